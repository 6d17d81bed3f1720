/*
 * Lists repair firms in pages, narrowed by a category and sorted by a chosen order. The two
 * selects write their values into variables of the screen and ask the list to load again;
 * fetchPage reads those variables at each request, so later pages follow the same choice.
 */
import { createPagedList } from '../../components/pagedList.ts';
import { defineScreen, html, nothing } from '../../shell/index.ts';
import { type Firm, fetchFirmPage } from './api.ts';
import './bidding.css';

export const title = '维修企业';

/**
 * The first value of each pair is what the request carries as type; the empty one matches the
 * initial state, with no category chosen.
 */
export const CATEGORIES: [value: string, label: string][] = [
  ['', '请选择'],
  ['dl', '道路'],
  ['lh', '绿化'],
  ['fsss', '附属设施'],
  ['qd', '强电'],
  ['rd', '弱电'],
  ['ps', '排水'],
  ['dt', '电梯'],
  ['wmgc', '屋面工程'],
  ['kt', '空调'],
  ['gl', '锅炉'],
  ['wlmgc', '房屋外立面'],
  ['xfss', '消防设施'],
  ['sngc', '室内工程'],
  ['js', '给水'],
];

export const ORDERS: [value: string, label: string][] = [
  ['', '请选择'],
  ['workspace_num', '按工程数'],
  ['hoc_num', '按合作小区数'],
  ['work_amt', '按工程总金额'],
];

/** The total in ten thousand yuan, two decimals. */
export const tenThousands = (value: unknown) => (Number(value ?? 0) * 0.0001).toFixed(2);

/**
 * Keeps a label and its value from being parted by a line break.
 */
const NBSP = '\u00a0';

export default defineScreen((app) => {
  let type = '';
  let order = '';
  let shown = false;

  // The new value is stored before list.choose() is called, as a load started by it reads type and
  // order at once.
  const select = (options: [string, string][], onChange: (value: string) => void, name: string) =>
    html`<select
      class=${name}
      @change=${(e: Event) => {
        onChange((e.target as HTMLSelectElement).value);
        // a choice made during a load is loaded once it ends: the rows shown follow the selects
        void list.choose();
      }}
    >
      ${options.map(([value, label]) => html`<option value=${value}>${label}</option>`)}
    </select>`;

  const list = createPagedList<Firm>(app, {
    scrollClass: 'bidding-scroll',
    async fetchPage(pageNumber, pageSize) {
      const rows = await fetchFirmPage(app, { type, order, pageSize, pageNumber });
      // After a failed request shown stays unchanged, so a first failure does not claim that there
      // are no firms.
      if (!rows) return undefined;
      shown = true;
      return rows;
    },
    // The selects stand outside the shown check and are usable before the first answer. A WORK_AMT
    // of 1234567 is drawn as "123.46万".
    view: (rows, empty) => html`<div class="firm-filters">
        <label>分类：${select(CATEGORIES, (v) => (type = v), 'firm-type')}</label>
        <label>排序：${select(ORDERS, (v) => (order = v), 'firm-order')}</label>
      </div>
      ${
        shown
          ? html`<ul class="firm-list">
              ${empty ? html`<li class="detail-none">暂无数据</li>` : nothing}
              ${rows.map(
                (f) => html`<li class="firm-row">
                  <div class="firm-name">${f.SGDW_NAME ?? ''}</div>
                  <div class="firm-line">
                    <span>工程数:${NBSP}${f.WORKSPACE_NUM ?? ''}</span><span>合作小区数:${NBSP}${f.HOC_NUM ?? ''}</span>
                  </div>
                  <div class="firm-line">
                    <span class="firm-amount">工程总金额:${NBSP}${tenThousands(f.WORK_AMT)}万</span
                    ><span>联系电话:${NBSP}${f.TEL ?? ''}</span>
                  </div>
                </li>`,
              )}
            </ul>`
          : nothing
      }`,
  });

  return {
    getTokenComplete() {
      list.ready();
      void list.load('new');
    },
  };
});
