import { createOneAnswerPicker } from '../../components/communityPicker.ts';
import { buildQuery, defineScreen, GetRequest, queryParam } from '../../shell/index.ts';
import { violationItemsRequest } from '../enforcement/index.ts';
import type { ReportItem } from './api.ts';

export const title = '选择报修部位';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export default defineScreen((app) => {
  const current = queryParam(GetRequest(app.win.location.search), 'rn');
  const picker = createOneAnswerPicker<ReportItem>(app, app.doc.getElementById('app')!, {
    // the enforcement items, all of them, in one answer
    request: () => violationItemsRequest(app, {}),
    checks: {
      text: (item) => text(item.ITEM_CONTENT),
      checked: (item) => current !== '' && text(item.RN) === current,
    },
    pick: (item) =>
      app.actions.goBack(
        buildQuery({ rn: text(item.RN), sectName: text(item.ITEM_CONTENT), item_id: text(item.ITEM_ID) }),
        'backWJBS',
      ),
    empty: { text: '暂无数据', className: 'pick-empty' },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
