/*
 * Sets up the shared level picker for doors, narrowed by both the community and the building of
 * the page query. The tapped row goes back as type 3, behind the query text the picker was opened
 * with.
 */
import { queryParam } from '../../../shell/index.ts';
import { doorsRequest } from '../../community/index.ts';
import { levelPickerScreen } from './pickers.ts';

export const title = '选择楼层室号';

interface DoorRow {
  houId: string;
  houAddress: string;
}

export default levelPickerScreen<DoorRow>({
  label: '楼层室号',
  request: (app, query, text, pageNumber, pageSize) =>
    doorsRequest(app, {
      communityId: queryParam(query, 'communityId'),
      unitId: queryParam(query, 'unitId'),
      houAddress: text,
      pageSize,
      pageNumber,
    }),
  rowText: (row) => row.houAddress ?? '',
  pairs: (row) => ({ houId: row.houId, houAddress: row.houAddress, type: 3 }),
});
