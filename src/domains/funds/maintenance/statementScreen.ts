/**
 * The three fund statements as one screen: an optional date range, the summary blocks of a first page and
 * a detail table that grows page by page. The members say where their rows and summaries lie.
 */
import type { TemplateResult } from 'lit-html';
import { createPagedList } from '../../../components/pagedList.ts';
import {
  changeDate,
  defineScreen,
  GetRequest,
  html,
  isRecord,
  listOf,
  nothing,
  queryParam,
  recordsOf,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import type { CallOutcome } from '../../../shell/requests.ts';
import { changeCharge, dateRange, getTranFlag } from './fundRules.ts';
import './funds.css';
import {
  type Amount,
  depositStatement,
  drawStatement,
  type FlowRow,
  type FlowStatement,
  type StatementPage,
  type StatementQuery,
  type ValueAddedRow,
  type ValueAddedStatement,
  type WithdrawalRow,
  type WithdrawalStatement,
  waterStatement,
} from '../api.ts';

/** One summary row: its label, where its value lies under `data.content`, the unit and the fallback. */
export interface SummaryRow<C> {
  label: string;
  value(content: C): unknown;
  unit: string;
  fallback: string;
}

export interface SummaryBlock<C> {
  title: string;
  rows: SummaryRow<C>[];
  /** A block whose list is empty shows "暂无数据记录" in place of its rows. */
  empty?(content: C): boolean;
}

/** A statement: its request, where its rows lie in `data.content` (`C`), its summary and its table. */
export interface StatementMember<C extends object, R extends object> {
  load(app: Shell, query: StatementQuery): Promise<CallOutcome<{ content?: C } | null>>;
  /** The detail rows of an answer's `data.content`. */
  rows(content: C): R[];
  summary: SummaryBlock<C>[];
  heads: [string, string, string, string];
  cells(row: R): [unknown, unknown, unknown, unknown];
}

/** The first element of a list under `content`, or an empty record. */
const first = <T extends object>(list: readonly T[] | undefined): Partial<T> => {
  const item = listOf(list)[0];
  return isRecord(item) ? item : {};
};
/** The rows of one page of the detail table. */
const pageRows = <R extends object>(page: StatementPage<R> | undefined): R[] => recordsOf<R>(page?.content);
const yuan = <C>(label: string, value: (content: C) => unknown): SummaryRow<C> => ({
  label,
  value,
  unit: '元',
  fallback: '0.00元',
});
const count = <C>(label: string, value: (content: C) => unknown): SummaryRow<C> => ({
  label,
  value,
  unit: '笔',
  fallback: '0笔',
});
const amount = (value: Amount | undefined) => `${value ?? ''}元`;
const day = (value: unknown) => changeDate(value) ?? '';

const draw: StatementMember<WithdrawalStatement, WithdrawalRow> = {
  load: drawStatement,
  rows: (content) => pageRows(content.bill),
  summary: [
    {
      title: '汇总信息',
      rows: [
        yuan('交款总额', (c) => c.OA_BAL),
        yuan('实际支取金额', (c) => first(c.drawAmt).BD_TRAN_AMT),
        yuan('未支取金额', (c) => first(c.drawAmt).BD_OWE_AMT),
      ],
    },
  ],
  heads: ['维修对象名称', '总费用', '本户承担费用', '支取日期'],
  cells: (r) => [r.MO_NAME, `${changeCharge(r.BO_TOT_AMT)}元`, amount(r.BD_TRAN_AMT), day(r.OT_FINISH_DATE)],
};

const water: StatementMember<FlowStatement, FlowRow> = {
  load: waterStatement,
  rows: (content) => pageRows(content.water_list),
  summary: [
    {
      title: '汇总信息',
      rows: [
        yuan('起始余额', (c) => first(c.prime_bal).PRIME_BAL),
        yuan('截止余额', (c) => first(c.final_bal).FINAL_BAL),
        yuan('增加总金额', (c) => first(c.sum_tran_amt).SUM_DAIFANG_AMT),
        yuan('减少总金额', (c) => first(c.sum_tran_amt).SUM_JIEFANG_AMT),
        yuan('增加净额', (c) => first(c.sum_tran_amt).SUM_TRAN_AMT),
      ],
    },
  ],
  heads: ['交易类型', '交易完成日期', '增加类型', '交易金额'],
  cells: (r) => [
    r.TRAN_TYPE,
    r.TRAN_DATE ? day(String(r.TRAN_DATE).slice(0, 8)) : '',
    getTranFlag(r.TRAN_FLAG),
    amount(r.TRAN_AMT),
  ],
};

const added: StatementMember<ValueAddedStatement, ValueAddedRow> = {
  load: depositStatement,
  rows: (content) => pageRows(content.tran_list),
  summary: [
    {
      title: '业主大会增值信息',
      rows: [
        yuan('增值总额', (c) => first(c.hoc_info).TOT_AMT),
        count('增值笔数', (c) => first(c.hoc_info).TOT_NUMS),
      ],
      empty: (c) => listOf(c.hoc_info).length === 0,
    },
    {
      title: '个人增值汇总',
      rows: [
        yuan('增值总额', (c) => first(c.owner_info).TOT_TRAN_AMT),
        count('增值笔数', (c) => first(c.owner_info).TOT_NUMS),
      ],
      empty: (c) => listOf(c.owner_info).length === 0,
    },
  ],
  heads: ['申请编号', '增值编号', '增值金额', '有效日期'],
  cells: (r) => [r.BATCH_NO, r.INCR_CODE, amount(r.TRAN_AMT), day(r.TRAN_DATE)],
};

export const STATEMENTS = { draw, water, added };

/** A summary value: missing, empty or the number zero shows the fallback. */
export const summaryText = (row: Pick<SummaryRow<unknown>, 'unit' | 'fallback'>, value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? row.fallback : `${value}${row.unit}`;

export function statementScreen<C extends object, R extends object>(member: StatementMember<C, R>) {
  return defineScreen((app) => {
    // the day rules compare with the instant the screen was opened
    const openedAt = Date.now();
    let houId = '';
    let start = '';
    let end = '';
    let content: C | undefined;

    const summaryBlock = (block: SummaryBlock<C>, answer: C) =>
      html`<div class="funds-block">
        <div class="funds-block-title">${block.title}</div>
        ${
          block.empty?.(answer)
            ? html`<div class="detail-none">暂无数据记录</div>`
            : html`<ul class="detail-rows">
                ${block.rows.map(
                  (row) =>
                    html`<li class="detail-row">
                      <span class="detail-label">${row.label}</span>
                      <span class="detail-value">${summaryText(row, row.value(answer))}</span>
                    </li>`,
                )}
              </ul>`
        }
      </div>`;

    const detailBlock = (rows: R[]): TemplateResult =>
      html`<div class="funds-block">
        <div class="funds-block-title">明细信息</div>
        <table class="funds-table">
          <thead>
            <tr>${member.heads.map((h) => html`<th>${h}</th>`)}</tr>
          </thead>
          <tbody>
            ${
              rows.length === 0
                ? html`<tr><td colspan="4">暂无数据</td></tr>`
                : rows.map(
                    (row) => html`<tr>${member.cells(row).map((c) => html`<td>${textOf(c)}</td>`)}</tr>`,
                  )
            }
          </tbody>
        </table>
      </div>`;

    const dateInput = (event: Event, which: 'start' | 'end') => {
      const value = (event.target as HTMLInputElement).value;
      if (which === 'start') start = value;
      else end = value;
    };

    const range = () => dateRange(start.trim(), end.trim(), openedAt);

    const list = createPagedList<R>(app, {
      scrollClass: 'funds-scroll',
      // a new load starts from an empty statement; a refused range ends the pull like an empty page
      beforeLoad(kind) {
        if (kind === 'new') {
          content = undefined;
          list.clear();
        }
        const checked = range();
        if (!('refusal' in checked)) return true;
        app.dialogs.createAlert(checked.refusal);
        return false;
      },
      async fetchPage(pageNumber, pageSize) {
        const checked = range();
        // the range was checked before the load; one refused since then sends nothing
        if ('refusal' in checked) return undefined;
        const outcome = await member.load(app, { pageSize, pageNumber, houseId: houId, ...checked });
        if (!outcome.ok) return undefined;
        const answer =
          outcome.data?.content && typeof outcome.data.content === 'object'
            ? outcome.data.content
            : ({} as C);
        if (pageNumber === 1) content = answer;
        return member.rows(answer);
      },
      view: (rows) =>
        html`<form class="funds-dates" @submit=${(e: Event) => {
          e.preventDefault();
          void list.load('new');
        }}>
            <label>起始日期：<input class="start-date" type="date" @input=${(e: Event) => dateInput(e, 'start')} /></label>
            <label>截止日期：<input class="end-date" type="date" @input=${(e: Event) => dateInput(e, 'end')} /></label>
            <button class="funds-button" type="submit">搜 索</button>
          </form>
          <div class="funds-content">
            ${content ? html`${member.summary.map((b) => summaryBlock(b, content!))}${detailBlock(rows)}` : nothing}
          </div>`,
    });

    return {
      getTokenComplete() {
        houId = queryParam(GetRequest(app.win.location.search), 'houId');
        list.ready();
        void list.load('new');
      },
    };
  });
}
