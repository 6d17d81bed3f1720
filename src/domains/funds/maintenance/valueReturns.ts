/*
 * Shows the value-return records of one house as a paged table. The house id comes from the page
 * address once getTokenComplete runs, and each page request sends it along with the page number
 * and size. An empty result is announced in an alert whose callback goes back.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import { changeDate, defineScreen, GetRequest, html, queryParam, textOf } from '../../../shell/index.ts';
import { houseRows } from './fundRules.ts';
import './funds.css';
import { type ValueReturn, valueReturns } from '../api.ts';

export const title = '小区增值回报';

export default defineScreen((app) => {
  let houId = '';

  const list = createPagedList<ValueReturn>(app, {
    scrollClass: 'funds-scroll',
    // a refusal closes the screen after its alert; a failed request leaves it open
    fetchPage: async (pageNumber, pageSize) =>
      houseRows(app, await valueReturns(app, { pageSize, pageNumber, hou_id: houId })),
    onEmpty() {
      app.dialogs.createAlert('暂无数据', '', () => app.actions.goBack(''));
      return false;
    },
    // Only the exact text 是 shows as 自动转存; a missing or different value reads 非自动转存.
    view: (rows) =>
      html`<table class="funds-table">
        <thead>
          <tr><th>增值类型</th><th>起始日期</th><th>增值期</th><th>增值金额(元)</th><th>备注</th></tr>
        </thead>
        <tbody class="returns-body">
          ${rows.map(
            (row) =>
              html`<tr>
                <td>${textOf(row.II_INCR_TYPE)}</td>
                <td>${changeDate(row.II_BEGIN_DATE) ?? ''}</td>
                <td>${textOf(row.II_PERIODS)}</td>
                <td>${textOf(row.IHA_ORIG_SUM)}</td>
                <td>${row.II_AUTO_SAVE === '是' ? '自动转存' : '非自动转存'}</td>
              </tr>`,
          )}
        </tbody>
      </table>`,
  });

  return {
    getTokenComplete() {
      // The id must be set before the load, because fetchPage sends whatever houId holds when it
      // is called.
      houId = queryParam(GetRequest(app.win.location.search), 'houId');
      list.ready();
      void list.load('new');
    },
  };
});
