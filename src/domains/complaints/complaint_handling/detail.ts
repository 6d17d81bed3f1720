/*
 * Shows one complaint handling record as label and value rows. Once the token is there, the id and
 * source from the page address go out with the role fields, and the first record of the answer is
 * drawn through RECORD_ROWS.
 */
import {
  defineScreen,
  GetRequest,
  html,
  isRecord,
  listOf,
  queryParam,
  render,
} from '../../../shell/index.ts';
import { PATHS, RECORD_ROWS, roleFields, valueText } from './_shared.ts';
import '../../../components/taskDetail.css';
import './handling.css';

export const title = '投诉处理情况 - 详细页';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const query = GetRequest(app.win.location.search);

  return {
    async getTokenComplete() {
      const outcome = await app.requests.call<{ content?: unknown } | null>({
        url: app.settings.ROOT_URL + PATHS.detail,
        data: {
          complaintHandlingId: queryParam(query, 'complaintHandlingId'),
          complaintSource: queryParam(query, 'complaintSource'),
          ...roleFields(app),
        },
      });
      // A failed request draws nothing, which keeps it apart from an empty answer.
      if (!outcome.ok) return;
      // Only the first entry counts. With no entries this is undefined, isRecord refuses it and
      // the no-data text is drawn.
      const record = listOf(outcome.data?.content)[0];
      render(
        isRecord(record)
          ? html`<div class="task-rows handling-record">
              ${RECORD_ROWS.map(
                ([label, field]) => html`<div class="task-row">
                  <span class="task-label">${label}</span><span class="task-value">${valueText(record[field])}</span>
                </div>`,
              )}
            </div>`
          : html`<div class="handling-none">暂无数据</div>`,
        root,
      );
    },
  };
});
