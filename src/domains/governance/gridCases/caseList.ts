/*
 * Pages through the grid cases of the stored role and opens the tapped one in its disposal form.
 * Each page request joins the role's csm id with the page numbers and the grid channel. First
 * showing and coming back both start a new load, so a case disposed of in between appears with its
 * new status.
 */
import { createPagedList } from '../../../components/pagedList.ts';
import { buildQuery, defineScreen, html, nothing, textOf } from '../../../shell/index.ts';
import type { GridCase } from '../api.ts';
import { CASE_CHANNELS } from '../reports/reportTypes.ts';
import { fetchRoleCases } from '../reports/roleCases.ts';
import { statusText } from './disposal.ts';
import '../governance.css';

export const title = '网格事件处置';

export default defineScreen((app) => {
  // without a role entry nothing is asked, and the list shows it has nothing
  const fetchPage = (pageNo: number, pageSize: number) =>
    fetchRoleCases<GridCase>(app, (csmId) => ({ pageSize, pageNo, channelType: CASE_CHANNELS.grid, csmId }));

  // A case without a category gets an empty name but can still be opened, since the link needs
  // only its id. Of "2024-05-01 10:00:00" the first ten characters are shown, "2024-05-01".
  const rowView = (row: GridCase) => html`<div
    class="grl-row"
    @click=${() => app.router.newPage('grid_handle_handle', buildQuery({ id: textOf(row.id) }))}
  >
    <div class="grl-line"><span class="grl-name">${textOf(row.category?.level3)}</span><span class="grl-status">${statusText(row.appHandleStatus)}</span></div>
    <div class="grl-line"><span class="grl-address">${textOf(row.address)}</span><i class="gr-arrow"></i></div>
    <div class="grl-date">${textOf(row.createTime).slice(0, 10)}</div>
  </div>`;

  const list = createPagedList<GridCase>(app, {
    scrollClass: 'grl-scroll',
    fetchPage,
    // "暂无数据" once an answer left the list without rows
    view: (rows, empty) =>
      html`<div class="grl-list">${rows.map(rowView)}${empty ? html`<div class="grl-empty">暂无数据</div>` : nothing}</div>`,
  });

  const start = () => {
    list.ready();
    void list.load('new');
  };
  return { getTokenComplete: start, dataFromBack: start };
});
