/*
 * Lists the households of the community and unit named in the page address and hands the tapped
 * one back to the `add.html` page. The incoming query goes back too, with the household's own
 * values appended.
 */
import {
  buildQuery,
  defineScreen,
  GetRequest,
  queryParam,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import { communityPaths } from '../../community/index.ts';
import { type HouseholdRow, householdsRequest } from '../api.ts';
import { pickerList } from '../liftPickers.ts';

export const title = '分户号';

export default defineScreen((app: Shell) => {
  const search = app.win.location.search.replace(/^\?/, '');
  const query = GetRequest(app.win.location.search);
  const picker = pickerList<HouseholdRow>(app, {
    request: () =>
      householdsRequest(app, communityPaths.doors, {
        communityId: queryParam(query, 'communityId'),
        unitId: queryParam(query, 'unitId'),
      }),
    line: (row) => [textOf(row.houNo), textOf(row.houId)],
    sub: (row) => textOf(row.houAddress),
    pick(row) {
      const own = buildQuery({
        houId: textOf(row.houId),
        houAddress: textOf(row.houAddress),
        orgId: queryParam(query, 'orgId'),
        deptType: queryParam(query, 'deptType'),
        orderNumber: queryParam(query, 'orderNumber'),
      });
      // Arriving with `?a=1` returns `a=1&houId=…`, while arriving without a query returns the
      // household part alone, so the text does not start with a stray `&`.
      app.actions.goBack(search ? `${search}&${own}` : own, 'elevator_uncivilized/add.html');
    },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
