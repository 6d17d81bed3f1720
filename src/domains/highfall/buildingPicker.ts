/*
 * Lists the units of a community and, on a pick, goes back to the house step with the opener's own
 * query plus the unit's id, address and type 2.
 */
import { appendPairs } from '../../components/houseSteps.ts';
import { defineScreen } from '../../shell/index.ts';
import { createUnitList } from '../community/index.ts';

export const title = '选择门牌幢';

export default defineScreen((app) => {
  const own = app.win.location.search.slice(1);
  const list = createUnitList(app, app.doc.getElementById('app')!, {
    pick: (row) =>
      app.actions.goBack(
        appendPairs(own, { unitId: row.unitId, unitAddress: row.unitAddress, type: '2' }),
        'highfall-report/add-house-next.html',
      ),
  });
  return { getTokenComplete: list.getTokenComplete };
});
