/*
 * Draws a single hotline record, found by the id and source in the page address. The request waits
 * for the token, and RECORD_ROWS fixes which fields appear and in what order.
 */
import {
  defineScreen,
  GetRequest,
  html,
  isRecord,
  listOf,
  queryParam,
  render,
  textOf,
} from '../../../shell/index.ts';
import { hotlineRecord } from '../api.ts';
import { RECORD_ROWS, roleFields } from './records.ts';
import '../../../components/taskDetail.css';
import './hotline.css';

export const title = '投诉处理情况 - 详细页';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);

  return {
    async getTokenComplete() {
      const outcome = await hotlineRecord(app, {
        complaintHandlingId: queryParam(query, 'complaintHandlingId'),
        complaintSource: queryParam(query, 'complaintSource'),
        ...roleFields(app),
      });
      // On failure the root is left as it was; the no-data text is kept for a successful answer
      // without a record.
      if (!outcome.ok) return;
      // An empty list gives undefined here, which isRecord turns into the no-data branch.
      const record = listOf(outcome.data?.content)[0];
      render(
        isRecord(record)
          ? html`<div class="task-rows handling-record">
              ${RECORD_ROWS.map(
                ([label, field]) => html`<div class="task-row">
                  <span class="task-label">${label}</span><span class="task-value">${textOf(record[field])}</span>
                </div>`,
              )}
            </div>`
          : html`<div class="handling-none">暂无数据</div>`,
        root,
      );
    },
  };
});
