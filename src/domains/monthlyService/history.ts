/** The months already recorded for one community; a tap opens the month read only. No further pages. */

import { html, nothing } from 'lit-html';
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen } from '../../shell/app.ts';
import { textOf } from '../../shell/lists.ts';
import { buildQuery, GetRequest, queryParam } from '../../shell/query.ts';
import { fetchMonths, type MonthRow } from './api.ts';
import { PLAN_STATUS } from './codes.ts';
import { KEYS } from './keys.ts';

export const title = '月度服务记录';

/** "2024年08月", with " (已撤销)" for a withdrawn plan. */
export function monthLabel(row: MonthRow): string {
  const yearMonth = textOf(row.YEAR_MONTH);
  const withdrawn = textOf(row.PLAN_STATUS) === PLAN_STATUS.withdrawn ? ' (已撤销)' : '';
  return `${yearMonth.slice(0, 4)}年${yearMonth.slice(4)}月${withdrawn}`;
}

export default defineScreen((app) => {
  const sectId = queryParam(GetRequest(app.win.location.search), 'sect_id');

  const open = (row: MonthRow) =>
    app.router.newPage(KEYS.add, buildQuery({ sect_id: sectId, date: textOf(row.YEAR_MONTH), readonly: 1 }));

  // one request holds every month: the pull-up never asks again
  const list = createPagedList<MonthRow>(app, {
    scrollClass: 'ms-scroll',
    unpaged: true,
    fetchPage: () => fetchMonths(app, sectId),
    view: (rows, empty) =>
      html`${empty ? html`<div class="ms-list-empty">未查到相关数据</div>` : nothing}
      ${rows.map((row) => html`<div class="ms-month-row" @click=${() => open(row)}>${monthLabel(row)}</div>`)}`,
  });

  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});
