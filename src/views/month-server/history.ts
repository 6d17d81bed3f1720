/** The months already recorded for one community; a tap opens the month read only. No further pages. */
import { html, nothing, render } from 'lit-html';
import { defineScreen } from '../../shell/app.ts';
import { Paging } from '../../shell/paging.ts';
import { buildQuery, GetRequest, queryParam } from '../../shell/query.ts';
import { codeIs } from '../../shell/requests.ts';
import { KEYS, monthSession } from './_shared.ts';

export const title = '月度服务记录';

interface MonthRow {
  YEAR_MONTH?: unknown;
  PLAN_STATUS?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "2024年08月", with " (已撤销)" for a withdrawn plan. */
export function monthLabel(row: MonthRow): string {
  const yearMonth = text(row.YEAR_MONTH);
  const withdrawn = text(row.PLAN_STATUS) === '2' ? ' (已撤销)' : '';
  return `${yearMonth.slice(0, 4)}年${yearMonth.slice(4)}月${withdrawn}`;
}

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  const sectId = queryParam(GetRequest(app.win.location.search), 'sect_id');
  let rows: MonthRow[] = [];
  let drawn = false;
  let loading = false;

  render(html`<div id="refreshContainer" class="ms-scroll"></div>`, root);

  const open = (row: MonthRow) =>
    app.router.newPage(KEYS.add, buildQuery({ sect_id: sectId, date: text(row.YEAR_MONTH), readonly: 1 }));

  const draw = () =>
    render(
      html`${drawn && rows.length === 0 ? html`<div class="ms-list-empty">未查到相关数据</div>` : nothing}
      ${rows.map((row) => html`<div class="ms-month-row" @click=${() => open(row)}>${monthLabel(row)}</div>`)}`,
      paging.control.content,
    );

  const load = async () => {
    // a pull while a load runs ends at once with no rows
    if (loading) {
      paging.endRefusedPull('new');
      return;
    }
    loading = true;
    rows = [];
    draw();
    const outcome = await app.requests.call<{ content?: MonthRow[] }>(
      {
        url: app.settings.API.month_server_month,
        method: 'GET',
        data: { ...monthSession(app), sect_id: sectId },
      },
      codeIs.text200,
    );
    loading = false;
    if (outcome.ok) {
      rows = Array.isArray(outcome.data?.content) ? outcome.data.content : [];
      drawn = true;
    }
    draw();
    // one request holds every month: the pull-up never asks again
    paging.endMiniRefresh('new', 0);
  };

  const paging = new Paging({
    doc: app.doc,
    container: root.querySelector<HTMLElement>('#refreshContainer')!,
    loadDataNew: () => void load(),
    loadDataMore: () => paging.endRefusedPull('more'),
  });

  return {
    getTokenComplete() {
      paging.isReady = true;
      void load();
    },
  };
});
