/*
 * Shows complaint counts per district for one hotline and a date range, and passes a tapped state
 * on to the county list. A search checks the dates, empties the panels, asks for the counts and
 * then draws the page anew from `rows`. The source, both dates and the rows are plain variables
 * that `draw` reads, so a change of theirs shows only after the next draw.
 */
import {
  bindPanels,
  buildQuery,
  defineScreen,
  html,
  listOf,
  nothing,
  render,
  textOf,
} from '../../../shell/index.ts';
import { type DistrictCount, hotlineCounts } from '../api.ts';
import {
  givenFields,
  KEYS,
  roleFields,
  SEARCH_ADDRESS,
  SOURCES,
  STATE_ROWS,
  sourceTabs,
  statisticsFailure,
} from './records.ts';
import './hotline.css';

export const title = '投诉处理情况';

export default defineScreen((app) => {
  const root = app.doc.getElementById('app')!;
  let source: string = SOURCES[0];
  let start = '';
  let end = '';
  let rows: DistrictCount[] = [];
  // the dates as they stood when the answer was drawn, passed on by a state row
  let asked = { start: '', end: '' };

  // The rows go as well, because they were counted for the hotline selected before.
  const chooseSource = (value: string) => {
    source = value;
    start = '';
    end = '';
    rows = [];
    draw();
  };

  const openCounty = (row: DistrictCount, status: string) =>
    app.router.newPage(
      KEYS.countyList,
      buildQuery({
        countyId: textOf(row.COUNTYID),
        complaint_source: source,
        start_date: asked.start,
        end_date: asked.end,
        status,
      }),
    );

  // The dates are checked before anything is cleared, so a refused search leaves the old panels
  // standing. From 2024-01-01 to 2024-12-31 is 365 days and is sent; one day more is refused.
  const search = async () => {
    const failure = statisticsFailure(start, end);
    if (failure) {
      app.dialogs.createAlert(failure);
      return;
    }
    // Emptying the rows first hides the panels during the request, and they stay hidden if it
    // fails.
    rows = [];
    draw();
    const outcome = await hotlineCounts(app, {
      complaintSource: source,
      ...roleFields(app),
      ...givenFields({ startDate: start, endDate: end }),
      pageSize: 100,
      pageNumber: 1,
    });
    if (!outcome.ok) return;
    asked = { start, end };
    rows = listOf(outcome.data?.content);
    // panels drawn anew start closed
    render(nothing, root);
    // The rows and `asked` must be set before this draw, and `bindPanels` must come after it,
    // since the earlier panel elements were removed with the old content.
    draw();
    bindPanels(app.doc);
  };

  // The label and the status sent can differ: the overdue row reads 逾期未办结, takes its count from
  // OVERDUE and passes 已逾期.
  const panel = (row: DistrictCount) => html`<div class="collapse-panel">
    <div class="collapse-panel-tab">
      <span class="handling-county">${textOf(row.COUNTYNAME)}</span><span>${textOf(row.TOTAL)}</span>
    </div>
    <div class="collapse-panel-content">
      ${STATE_ROWS.map(
        (state) => html`<div
          class="handling-state ${state.overdue ? 'handling-overdue' : ''}"
          data-status=${state.status}
          @click=${() => openCounty(row, state.status)}
        >
          <span>${state.label}</span><span>${textOf(row[state.field])}</span>
        </div>`,
      )}
    </div>
  </div>`;

  const dateField = (id: string, label: string, value: string, set: (value: string) => void) =>
    html`<div class="handling-field">
      <label for=${id}>${label}</label>
      <input id=${id} type="date" .value=${value} @change=${(e: Event) => set((e.target as HTMLInputElement).value)} />
    </div>`;

  const draw = () =>
    render(
      html`<div class="handling-page">
        ${sourceTabs(source, chooseSource)}
        <div class="handling-form">
          <div class="handling-title">投诉日期</div>
          ${dateField('startDate', '起始日期：', start, (value) => {
            start = value;
          })}
          ${dateField('endDate', '截止日期：', end, (value) => {
            end = value;
          })}
          <button type="button" class="handling-search" @click=${search}>搜 索</button>
        </div>
        <div class="handling-panels ${rows.length > 0 ? '' : 'hide'}">${rows.map(panel)}</div>
      </div>`,
      root,
    );
  draw();

  return {
    getTokenComplete() {
      draw();
      app.timers.setTimeout(() => {
        // The button carries the search screen's address, which is how the listing by conditions
        // is reached from here.
        app.actions.titleBarButton({
          icon: 'searIcon',
          action: 'new_page',
          data: SEARCH_ADDRESS,
          title: '投诉查询',
        });
      }, 300);
    },
  };
});
