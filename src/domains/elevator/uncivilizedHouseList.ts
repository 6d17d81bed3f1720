/*
 * Lists the households of the unit named in the address and, when one is tapped, hands its id and
 * address back to the form together with the parameters this screen was opened with.
 */
import { buildQuery, defineScreen, GetRequest, queryParam, type Shell } from '../../shell/index.ts';
import { communityPaths } from '../community/index.ts';
import { text } from './liftParts.ts';
import { pickerList } from './liftPickers.ts';
import type { HouseholdRow } from './uncivilizedHousePicker.ts';

export const title = '分户号';

export default defineScreen((app: Shell) => {
  const search = app.win.location.search.replace(/^\?/, '');
  const query = GetRequest(app.win.location.search);
  const picker = pickerList<HouseholdRow>(app, {
    path: communityPaths.doors,
    data: () => ({ communityId: queryParam(query, 'communityId'), unitId: queryParam(query, 'unitId') }),
    line: (row) => [text(row.houNo), text(row.houId)],
    sub: (row) => text(row.houAddress),
    pick(row) {
      const own = buildQuery({
        houId: text(row.houId),
        houAddress: text(row.houAddress),
        orgId: queryParam(query, 'orgId'),
        deptType: queryParam(query, 'deptType'),
        orderNumber: queryParam(query, 'orderNumber'),
      });
      // The search goes back as received, still encoded. Without one, the new fields stand alone,
      // so the text does not start with &.
      app.actions.goBack(search ? `${search}&${own}` : own, 'elevator_uncivilized/add.html');
    },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
