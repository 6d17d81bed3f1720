import { queryParam } from '../../../shell/index.ts';
import { communityPaths } from '../../community/index.ts';
import { levelPickerScreen } from './pickers.ts';

export const title = '选择门牌幢';

interface UnitRow {
  unitId: string;
  unitAddress: string;
}

export default levelPickerScreen<UnitRow>({
  label: '门牌幢',
  path: communityPaths.buildings,
  fields: (query, text) => ({ communityId: queryParam(query, 'communityId'), unitName: text }),
  rowText: (row) => row.unitAddress ?? '',
  pairs: (row) => ({ unitId: row.unitId, unitAddress: row.unitAddress, type: 2 }),
});
