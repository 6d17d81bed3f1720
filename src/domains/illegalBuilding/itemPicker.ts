/*
 * Shows the enforcement items as a one-answer list and returns the chosen one to the report form.
 */
import { createOneAnswerPicker } from '../../components/oneAnswerPicker.ts';
import { buildQuery, defineScreen, GetRequest, queryParam, textOf } from '../../shell/index.ts';
import { violationItemsRequest } from '../enforcement/index.ts';
import type { ReportItem } from './api.ts';

export const title = '选择报修部位';

export default defineScreen((app) => {
  const current = queryParam(GetRequest(app.win.location.search), 'rn');
  const picker = createOneAnswerPicker<ReportItem>(app, app.doc.getElementById('app')!, {
    // the enforcement items, all of them, in one answer
    request: () => violationItemsRequest(app, {}),
    checks: {
      text: (item) => textOf(item.ITEM_CONTENT),
      // An empty `rn` ticks nothing, not even an item whose own RN is empty. With `rn=3` the item
      // with RN 3 or "3" is ticked.
      checked: (item) => current !== '' && textOf(item.RN) === current,
    },
    // The item's text travels as `sectName`, the key the form tests before it takes over `rn` and
    // `item_id`.
    pick: (item) =>
      app.actions.goBack(
        buildQuery({
          rn: textOf(item.RN),
          sectName: textOf(item.ITEM_CONTENT),
          item_id: textOf(item.ITEM_ID),
        }),
        'backWJBS',
      ),
    empty: { text: '暂无数据', className: 'pick-empty' },
  });
  return { getTokenComplete: picker.getTokenComplete };
});
