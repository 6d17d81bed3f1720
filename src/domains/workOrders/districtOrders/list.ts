/*
 * Shows district repair orders in two tabs, where a waiting order can be taken and another one
 * opened. Once the token is ready, start reads csmId from the shared role information and loads a
 * tab; the paged list calls fetchTab and hands the records to answered, where shownRow wraps each
 * one and may start its countdown. Rows and their timers are kept per tab in rows, so the timers
 * have to be stopped before the rows are replaced. A take passes the waiting, lapse and
 * confirmation steps before it is sent, and its success reloads the list.
 */
import { createPagedList, reloadWhenMarked } from '../../../components/pagedList.ts';
import {
  backData,
  buildQuery,
  defineScreen,
  html,
  nothing,
  type Shell,
  textOf,
} from '../../../shell/index.ts';
import { parseRoleInfo } from '../../../shell/session.ts';
import { districtOrderRows, type OrderRow, takeDistrictOrder } from '../api.ts';
import { countdownStart, countdownText } from './countdown.ts';
import { rowKind, statusName } from './orderRules.ts';
import './orders.css';

export const title = '维修工单';

type Tab = 1 | 2;

/** A row on the screen with its countdown. */
interface ShownRow {
  row: OrderRow;
  /** The countdown cell: "-" in the first second, the time left, or "工单过期"; empty without a countdown. */
  cell: string;
  /**
   * Set by the tick that ends the countdown and not reset afterwards; a reload builds a new entry
   * instead.
   */
  expired: boolean;
  timer?: unknown;
}

export default defineScreen((app: Shell) => {
  const root = app.doc.getElementById('app')!;
  let active: Tab = 1;
  let csmId = '';
  // a tab's rows; undefined while it loads or after a failed load
  const rows: Record<Tab, ShownRow[] | undefined> = { 1: undefined, 2: undefined };

  // Without this the intervals of discarded rows would go on ticking and redrawing. A lapsed row
  // has already cleared its own timer and is skipped.
  const stop = (shown: ShownRow[] | undefined) => {
    for (const entry of shown ?? []) if (entry.timer !== undefined) app.timers.clearInterval(entry.timer);
  };

  /**
   * The countdown of a grab row starts when the row is built; a dispatched row and an unreadable time
   * have none, so their take passes the waiting and lapsed checks.
   */
  const shownRow = (row: OrderRow): ShownRow => {
    const entry: ShownRow = { row, cell: '', expired: false };
    if (rowKind(row.FLOW_STATUS) !== 'grab') return entry;
    let count = countdownStart(Date.now(), row.DISPATCH_TIME);
    if (count === undefined) return entry;
    entry.cell = '-';
    // Counts ticks, not clock time. From a count of 2 the ticks show 2, then 1, and the third
    // marks the row lapsed; a count below zero lapses at the first tick.
    entry.timer = app.timers.setInterval(() => {
      if (count === undefined) return;
      if (count >= 0) entry.cell = countdownText(count);
      if (count <= 0) {
        app.timers.clearInterval(entry.timer);
        entry.timer = undefined;
        entry.cell = '工单过期';
        entry.expired = true;
      } else count -= 1;
      draw();
    }, 1000);
    return entry;
  };

  const fetchTab = async () => {
    // Read at the call, so the request matches the tab active at that moment.
    const tab = active;
    return districtOrderRows(app, {
      csmId,
      pageSize: 999,
      pageNumber: 1,
      deptType: app.session.deptType,
      orgId: app.session.orgId,
      ...(tab === 1 ? { isSelfSect: '0' } : {}),
    });
  };

  /** A new load of a tab; a later load wins, and an answer fills only its own tab. */
  const load = (tab: Tab) => {
    stop(rows[tab]);
    rows[tab] = undefined;
    void list.load('new');
  };

  const select = (tab: Tab) => {
    active = tab;
    void load(tab);
  };

  const take = async (entry: ShownRow, tab: Tab) => {
    // The dash stands until the first tick, so an offer that had lapsed before it was loaded
    // cannot be taken in that first second.
    if (entry.cell === '-') {
      app.dialogs.createAlert('请稍等。');
      return;
    }
    if (entry.expired) {
      app.dialogs.createAlert('工单过期。');
      return;
    }
    const question = tab === 1 ? '确认接单？' : '确认抢单？';
    const choice = await new Promise<string>((resolve) =>
      app.dialogs.createConfirm(question, { confirm: '确认', cancel: '取消' }, resolve),
    );
    if (choice !== 'confirm') return;
    // the offer may have lapsed while the question stood
    if (entry.expired) {
      app.dialogs.createAlert('工单过期。');
      return;
    }
    // a take is sent once however often it is tapped
    await app.submit.send(
      async () => {
        const outcome = await takeDistrictOrder(app, {
          csmId,
          billnumber: textOf(entry.row.BILLNUMBER),
          deptType: app.session.deptType,
          orgId: app.session.orgId,
        });
        // A refused take leaves the rows and their countdowns as they are.
        if (!outcome.ok) return;
        // The reload waits for the alert's callback, so the list does not change behind the
        // success message.
        await new Promise<void>((resolve) =>
          app.dialogs.createAlert(tab === 1 ? '接单成功' : '抢单成功', {}, () => resolve()),
        );
        void load(tab);
      },
      'take',
      { lockMs: 0 },
    );
  };

  // The tab number travels with the order so that it can come back through dataFromBack and select
  // the same tab.
  const open = (row: OrderRow, tab: Tab) =>
    app.router.newPage(
      'maintail-feedback-tangmei-detail',
      buildQuery({
        ACCEPTDATE: textOf(row.ACCEPTDATE),
        ADDRESS: textOf(row.ADDRESS),
        BILLNUMBER: textOf(row.BILLNUMBER),
        FLOW_STATUS: textOf(row.FLOW_STATUS),
        TROUBLEPART: textOf(row.TROUBLEPART),
        tabIndex: tab,
      }),
    );

  const lines = (row: OrderRow) =>
    html`<div class="order-item-sub">${textOf(row.ACCEPTDATE).slice(0, 10)}</div>
      <div class="order-item-sub">报修部位:${textOf(row.TROUBLEPART)}</div>`;

  const rowView = (entry: ShownRow, tab: Tab) => {
    const { row } = entry;
    const kind = rowKind(row.FLOW_STATUS);
    if (kind === 'link')
      return html`<div class="order-item order-link" @click=${() => open(row, tab)}>
        <div class="order-item-main">
          <div class="order-item-head"><span>${textOf(row.ADDRESS)}</span><span class="order-status">${statusName(row.STATUS)}</span></div>
          ${lines(row)}
        </div>
        <i class="order-arrow"></i>
      </div>`;
    // A waiting row has no link to the detail; its button is the one thing to tap. An empty cell
    // leaves the countdown out altogether.
    return html`<div class="order-item order-grab-row">
      <div class="order-item-main"><div>${textOf(row.ADDRESS)}</div>${lines(row)}</div>
      <div class="order-grab ${entry.expired ? 'expired' : ''}" @click=${() => void take(entry, tab)}>
        ${kind === 'grab' && entry.cell !== '' ? html`<div class="order-grab-count">${entry.cell}</div>` : nothing}
        <div class="order-grab-char">${kind === 'dispatched' || tab === 1 ? '接' : '抢'}</div>
      </div>
    </div>`;
  };

  const listView = (tab: Tab) => {
    const shown = rows[tab];
    return html`<div class="order-list ${tab === active ? '' : 'hide'}" data-tab=${tab}>
      ${shown?.length === 0 ? html`<div class="order-empty">暂无数据</div>` : nothing}
      ${(shown ?? []).map((entry) => rowView(entry, tab))}
    </div>`;
  };

  const tabBar = () =>
    html`<div class="order-tabs">
      ${([1, 2] as Tab[]).map(
        (tab) =>
          html`<div class="order-tab ${tab === active ? 'active' : ''}" @click=${() => select(tab)}>${tab === 1 ? '本小区' : '可抢单'}</div>`,
      )}
    </div>`;

  // pull-down reloads the active tab, and every row comes in one page
  const list = createPagedList<OrderRow>(app, {
    root,
    scrollClass: 'order-scroll',
    pageSize: 999,
    unpaged: true,
    header: tabBar,
    pulledDown: () => {
      stop(rows[active]);
      rows[active] = undefined;
    },
    fetchPage: fetchTab,
    // Stops the old timers once more before replacing the rows, then starts the new countdowns
    // from the moment the answer arrives.
    answered(received) {
      stop(rows[active]);
      rows[active] = received.map(shownRow);
    },
    view: () => html`${listView(1)}${listView(2)}`,
  });
  const draw = list.draw;

  const start = async () => {
    list.ready();
    active = 1;
    draw();
    // csmId has to be set before the load because fetchTab sends it. A failed read counts as no
    // role information and the load still goes ahead.
    const stored = await app.actions.readShared('roleInfo').catch(() => undefined);
    csmId = textOf(parseRoleInfo<{ csm_id?: unknown }>(stored)?.csm_id);
    void load(active);
  };

  return {
    getTokenComplete: () => void start(),
    dataFromBack(textIn: string) {
      // Text other than "1" or "2" is ignored, so returning without a tab neither switches nor
      // reloads.
      const data = textOf(backData(textIn)).trim();
      if (data === '1' || data === '2') select(Number(data) as Tab);
    },
    getUpdatePageData: reloadWhenMarked(app, () => void start()),
  };
});
