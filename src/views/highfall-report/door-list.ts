import { appendPairs, createDoorList } from '../../components/houseLists.ts';
import { defineScreen, GetRequest, queryParam } from '../../shell/index.ts';

export const title = '选择楼层室号';

export default defineScreen((app) => {
  const query = GetRequest(app.win.location.search);
  const own = app.win.location.search.slice(1);
  const list = createDoorList(app, app.doc.getElementById('app')!, {
    communityId: queryParam(query, 'communityId'),
    unitId: queryParam(query, 'unitId'),
    pick: (row) =>
      app.actions.goBack(
        appendPairs(own, { houId: row.houId, houAddress: row.houAddress, type: '3' }),
        'highfall-report/add-house-next.html',
      ),
  });
  return { getTokenComplete: list.getTokenComplete };
});
