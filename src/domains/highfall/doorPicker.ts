/*
 * Shows a list of doors and, on a pick, goes back with the page's own query plus the row's id and
 * address and a `type` of '3'.
 */
import { appendPairs } from '../../components/houseSteps.ts';
import { defineScreen } from '../../shell/index.ts';
import { createDoorList } from '../community/index.ts';

export const title = '选择楼层室号';

export default defineScreen((app) => {
  const own = app.win.location.search.slice(1);
  const list = createDoorList(app, app.doc.getElementById('app')!, {
    pick: (row) =>
      app.actions.goBack(
        appendPairs(own, { houId: row.houId, houAddress: row.houAddress, type: '3' }),
        'highfall-report/add-house-next.html',
      ),
  });
  return { getTokenComplete: list.getTokenComplete };
});
