/*
 * Loads the report months, keeps them in `DATA` and filters them in the browser by year, month and
 * status, without asking the server again. Changes run one way: a new year rebuilds the month
 * options and clears the chosen month, `applyFilter` then computes `shown`, and `renderList` sets
 * the empty note and draws. The month and status selects enter that chain at `applyFilter`. A card
 * hands its month and status to the detail page in the query.
 */
import { answered, buildQuery, defineScreen, html, recordsOf, render } from '../../shell/index.ts';
import { createZeroReport, type ReportMonth } from './api.ts';
import { MONTH_STATUS, STATUS_MAP } from './codes.ts';
import { pad2, splitReportMonth, statusMeta } from './reportMonths.ts';
import './screens.css';

export const title = '群租零报告信息详情';

/** The screen's working copy of a report month. */
export interface MonthItem {
  key: string;
  year: number;
  month: number;
  reportMonth: string;
  status: string;
  totalCount: number;
  reportedCount: number;
  notReportedCount: number;
  statusName?: string;
}

/** A count as the server sent it, as a number or its digits; a missing or unreadable one is 0. */
function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  // Whole digits only: " 12 " gives 12, while "-3" and "1.5" give 0.
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : 0;
}

/**
 * Counts are made plain numbers here, so later code can print them without checks. The month's
 * text is kept unchanged beside its numbers, because the detail query sends it back as it came.
 */
export function toMonthItem(row: ReportMonth): MonthItem {
  const { year, month } = splitReportMonth(row.reportMonth);
  return {
    key: row.reportMonth,
    year,
    month,
    reportMonth: row.reportMonth,
    status: row.reportStatus,
    totalCount: countOf(row.totalCount),
    reportedCount: countOf(row.reportedCount),
    notReportedCount: countOf(row.notReportedCount),
    statusName: row.statusName,
  };
}

/** The second line of a month card. */
export function summaryText(item: MonthItem): string {
  if (item.status === MONTH_STATUS.reported) return `已上报 ${item.reportedCount}/${item.totalCount} 条`;
  if (item.status === MONTH_STATUS.overdue) return `超期未上报，共 ${item.totalCount} 条`;
  // Any status other than reported or overdue ends here, an unknown one included. With 3 of 10
  // households open the line reads 待上报 3/10 条.
  return `待上报 ${item.notReportedCount}/${item.totalCount} 条`;
}

/**
 * The numeric comparator matters for months: 9, 12, 12 becomes 12, 9, while a default sort would
 * compare them as text.
 */
const distinctDescending = (values: number[]) => [...new Set(values)].sort((a, b) => b - a);

interface Option {
  label: string;
  value: string;
}

/** The report months, filtered by year, month and status; a card opens the month's detail. */
export default defineScreen((app) => {
  const report = createZeroReport(app);
  const root = app.doc.getElementById('app')!;

  let DATA: MonthItem[] = [];
  let shown: MonthItem[] = [];
  let emptyVisible = false;
  let yearOptions: Option[] = [{ label: '全部年份', value: '' }];
  let monthOptions: Option[] = [{ label: '全部月份', value: '' }];
  const statusOptions: Option[] = [
    { label: '全部状态', value: '' },
    ...[MONTH_STATUS.reported, MONTH_STATUS.pending, MONTH_STATUS.overdue].map((value) => ({
      label: STATUS_MAP[value].label,
      value,
    })),
  ];
  const filter = { year: '', month: '', status: '' };
  // Set once the year options have been built from loaded data; until then `onSelect` ignores
  // every change.
  let handlersAttached = false;

  const initYearFilter = () => {
    // A year that is not a finite number gets no option; its item can still be seen under 全部年份.
    const years = distinctDescending(DATA.map((item) => item.year).filter(Number.isFinite));
    yearOptions = [
      { label: '全部年份', value: '' },
      ...years.map((y) => ({ label: `${y}年`, value: String(y) })),
    ];
    const thisYear = new Date().getFullYear();
    // The current year is preselected only when the data contains it; otherwise the list opens on
    // all years, not on an empty one.
    filter.year = years.includes(thisYear) ? String(thisYear) : '';
    handlersAttached = true;
    // Runs the rest of the chain, so this call also fills the month options and makes the first
    // draw with data.
    onYearChange();
  };

  const onYearChange = () => {
    // Months are offered only within a chosen year; for all years the select holds just 全部月份.
    const months = filter.year
      ? distinctDescending(
          DATA.filter((item) => String(item.year) === filter.year)
            .map((item) => item.month)
            .filter(Number.isFinite),
        )
      : [];
    monthOptions = [
      { label: '全部月份', value: '' },
      ...months.map((m) => ({ label: `${m}月`, value: String(m) })),
    ];
    // The new year may lack the month chosen before; keeping it could filter by a month that is no
    // longer among the options.
    filter.month = '';
    applyFilter();
  };

  const applyFilter = () => {
    // An empty filter value lets every item pass that test. Year and month are compared as text
    // because the select values are strings: "2025" and "3" keep the item with year 2025 and month
    // 3.
    shown = DATA.filter(
      (item) =>
        (!filter.year || String(item.year) === filter.year) &&
        (!filter.month || String(item.month) === filter.month) &&
        (!filter.status || item.status === filter.status),
    );
    renderList();
  };

  const renderList = () => {
    emptyVisible = shown.length === 0;
    draw();
  };

  const openDetail = (item: MonthItem) =>
    app.router.newPage('qunzu-detail', buildQuery({ reportMonth: item.reportMonth, status: item.status }));

  const createListItem = (item: MonthItem) => {
    const tag = statusMeta(item.status);
    return html`<div class="qz-month" role="button" tabindex="0" @click=${() => openDetail(item)}>
      <div class="qz-month-text">
        <div class="qz-month-title">${item.year}年${pad2(item.month)}月</div>
        <div class="qz-month-summary">${summaryText(item)}</div>
      </div>
      <div class="qz-month-side">
        ${tag ? html`<span class="qz-tag qz-tag-${tag.tone}">${tag.label}</span>` : ''}
        <span class="qz-arrow">›</span>
      </div>
    </div>`;
  };

  const onSelect = (name: keyof typeof filter) => (event: Event) => {
    if (!handlersAttached) return;
    filter[name] = (event.target as HTMLSelectElement).value;
    // The year goes through `onYearChange`, which reaches `applyFilter` itself after resetting the
    // month.
    if (name === 'year') onYearChange();
    else applyFilter();
  };

  const select = (name: keyof typeof filter, options: Option[]) =>
    html`<select class="qz-filter qz-filter-${name}" .value=${filter[name]} @change=${onSelect(name)}>
      ${options.map((o) => html`<option value=${o.value} ?selected=${o.value === filter[name]}>${o.label}</option>`)}
    </select>`;

  function draw() {
    render(
      html`<div class="qz-records">
        <div class="qz-filters">
          ${select('year', yearOptions)} ${select('month', monthOptions)} ${select('status', statusOptions)}
        </div>
        <div class="qz-months">${shown.map(createListItem)}</div>
        <div class="qz-records-empty ${emptyVisible ? '' : 'hide'}">
          <div class="qz-records-empty-icon" aria-hidden="true">📋</div>
          <div>暂无上报记录</div>
          <div class="qz-records-empty-hint">请尝试调整筛选条件</div>
        </div>
      </div>`,
      root,
    );
  }

  const loadReportStatus = async () => {
    const outcome = await report.reportStatus({ phone: report.role().phone });
    if (!answered(outcome)) {
      // No months were read, so the empty note is shown while the filters keep their starting
      // options.
      emptyVisible = true;
      draw();
      return;
    }
    if (!outcome.ok) return;
    DATA = recordsOf<ReportMonth>(outcome.data).map(toMonthItem);
    initYearFilter();
  };

  draw();
  return {
    async getTokenComplete() {
      // The request takes its phone from the role copy, so the copy has to be read first.
      await report.roleRead;
      await loadReportStatus();
    },
  };
});
