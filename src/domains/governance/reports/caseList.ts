import { createPagedList } from '../../../components/pagedList.ts';
import {
  backData,
  buildQuery,
  defineScreen,
  GetRequest,
  html,
  keptRecord,
  nothing,
  type PageQuery,
  queryParam,
  takeKeptTexts,
  textOf,
} from '../../../shell/index.ts';
import type { CaseRow } from '../api.ts';
import { CASE_CHANNELS, reportTypeOf, transformStep } from './reportTypes.ts';
import { fetchRoleCases } from './roleCases.ts';
import '../governance.css';

export const title = '违法行为上报';

/** The filter of the list: the event type and the two dates. */
export interface ListFilter {
  eventCheckType: number;
  categoryId: string;
  caseCode: string;
  categoryName: string;
  startDate: string;
  endDate: string;
}

/** The filter a query sets; `eventCheckType` 3 clears the event code and name. */
export function filterOf(query: PageQuery, dates: Pick<ListFilter, 'startDate' | 'endDate'>): ListFilter {
  const filter: ListFilter = {
    eventCheckType: Number(queryParam(query, 'eventCheckType')) || 0,
    categoryId: queryParam(query, 'categoryId'),
    caseCode: queryParam(query, 'caseCode'),
    categoryName: queryParam(query, 'categoryName'),
    ...dates,
  };
  if (filter.eventCheckType === 3) Object.assign(filter, { caseCode: '', categoryName: '' });
  return filter;
}

/** The query fields of one page, in the order the service reads them. */
export function recordFields(filter: ListFilter, csmId: string, pageNo: number, pageSize: number) {
  return {
    pageSize,
    pageNo,
    channelType: CASE_CHANNELS.reported,
    csmId,
    caseCode: filter.caseCode,
    createTime_gt: filter.startDate ? `${filter.startDate} 00:00:00` : '',
    createTime_lt: filter.endDate ? `${filter.endDate} 23:59:59` : '',
  };
}

/** The filter an entry kept over the one its query sets: the type picked and the dates typed on it. */
export function keptFilter(given: ListFilter, kept: unknown): ListFilter {
  const filter = { ...given };
  takeKeptTexts(filter, kept);
  const checkType = keptRecord(kept).eventCheckType;
  if (typeof checkType === 'number') filter.eventCheckType = checkType;
  return filter;
}

export default defineScreen((app) => {
  let filter = filterOf(GetRequest(app.win.location.search), { startDate: '', endDate: '' });
  // the list shown again keeps its filter; opened afresh, the one of its query
  const draft = app.draft(() => filter);
  filter = keptFilter(filter, draft.kept);

  // the role entry is read afresh for every page; without one nothing is asked
  const fetchPage = (pageNo: number, pageSize: number) =>
    fetchRoleCases<CaseRow>(app, (csmId) => recordFields(filter, csmId, pageNo, pageSize));

  const open = (row: CaseRow, report: string) =>
    app.router.newPage(
      `govern_report_report${report}`,
      buildQuery({
        id: textOf(row.id),
        appHandleStatus: textOf(row.appHandleStatus),
        isCaseCode: filter.caseCode ? 1 : 0,
        from: 'detail',
      }),
    );

  const rowView = (row: CaseRow) => {
    const report = reportTypeOf(textOf(row.caseCode))?.report;
    const address = textOf(row.address) === 'undefined' ? '' : textOf(row.address);
    // a code the table lacks still shows, without a link
    return html`<div
      class="grl-row ${report ? '' : 'grl-inert'}"
      @click=${report ? () => open(row, report) : nothing}
    >
      <div class="grl-line"><span class="grl-name">${textOf(row.category?.level3)}</span><span class="grl-status">${transformStep(row.appHandleStatus)}</span></div>
      <div class="grl-line"><span class="grl-address">${address}</span>${report ? html`<i class="gr-arrow"></i>` : nothing}</div>
      <div class="grl-date">${textOf(row.createTime).slice(0, 10)}</div>
    </div>`;
  };

  const date = (key: 'startDate' | 'endDate') => (event: Event) => {
    filter = { ...filter, [key]: (event.target as HTMLInputElement).value };
  };

  const head = () =>
    html`<div class="grl-head">${
      filter.eventCheckType === 2
        ? nothing
        : html`<div class="gr-row gr-tappable grl-type" @click=${() => app.router.newPage('govern_report_report_eventtype', '')}>
              <span class="gr-label">违规事件名称</span>
              <span class="gr-value ${filter.categoryName ? 'grl-chosen' : 'gr-choose'}">${filter.categoryName || '请选择'}</span>
              <i class="gr-arrow"></i>
            </div>`
    }
      <div class="gr-row grl-dates">
        <label>上报开始日期：<input type="date" id="sstartDate" .value=${filter.startDate} @change=${date('startDate')} /></label>
        <label>上报结束日期：<input type="date" id="sendDate" .value=${filter.endDate} @change=${date('endDate')} /></label>
      </div>
      <button type="button" class="grl-search" @click=${() => void list.load('new')}>搜 索</button>
    </div>`;

  const list = createPagedList<CaseRow>(app, {
    header: head,
    scrollClass: 'grl-scroll',
    fetchPage,
    view: (rows, empty) =>
      html`<div class="grl-list">${rows.map(rowView)}${empty ? html`<div class="grl-empty">暂无数据</div>` : nothing}</div>`,
  });

  const start = () => {
    list.draw();
    list.ready();
    void list.load('new');
  };

  return {
    getTokenComplete: start,
    dataFromBack(text: string) {
      const data = backData(text);
      if (typeof data !== 'string') return;
      const query = GetRequest('', text);
      const dates = { startDate: filter.startDate, endDate: filter.endDate };
      const next = filterOf(query, dates);
      // a return without its own check type keeps the one in force
      if (!queryParam(query, 'eventCheckType')) next.eventCheckType = filter.eventCheckType;
      filter = next;
      start();
    },
  };
});
