/*
 * Sets up the shared level picker for buildings: the community id comes from the page query, the
 * typed text searches by unit name, and the tapped row goes back as type 2.
 */
import { queryParam } from '../../../shell/index.ts';
import { buildingsRequest } from '../../community/index.ts';
import { levelPickerScreen } from './pickers.ts';

export const title = '选择门牌幢';

interface UnitRow {
  unitId: string;
  unitAddress: string;
}

export default levelPickerScreen<UnitRow>({
  label: '门牌幢',
  request: (app, query, text, pageNumber, pageSize) =>
    buildingsRequest(app, {
      communityId: queryParam(query, 'communityId'),
      unitName: text,
      pageSize,
      pageNumber,
    }),
  rowText: (row) => row.unitAddress ?? '',
  pairs: (row) => ({ unitId: row.unitId, unitAddress: row.unitAddress, type: 2 }),
});
