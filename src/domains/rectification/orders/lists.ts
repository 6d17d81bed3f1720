/** The community list and the order list of one check type's rectification orders. */
import { createPagedList } from '../../../components/pagedList.ts';
import {
  backData,
  defineScreen,
  encodeQueryValue,
  GetRequest,
  html,
  nothing,
  render,
} from '../../../shell/index.ts';
import {
  type CommunityRow,
  type OrderCommunityListFields,
  type OrderListFields,
  type OrderRow,
  rowsOf,
  sheetOrders,
} from '../api.ts';
import { OPEN_STATUSES } from '../codes.ts';
import type { RectVariant } from './variants.ts';

/**
 * The tap handler sits on the whole row, so the text and the arrow both open the target.
 */
const arrowRow = (text: string, onTap: () => void) =>
  html`<div class="rect-list-row" @click=${onTap}>
    <span class="rect-list-text">${text}</span><i class="rect-arrow"></i>
  </div>`;

/** The manager's communities with open orders of the type; loaded once. */
export function communityListScreen(variant: RectVariant) {
  // `draw` shows `rows` and `empty` as they stand, so a change to either becomes visible only with
  // the next `draw()`.
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    let rows: CommunityRow[] = [];
    let empty = false;

    const draw = () =>
      render(
        html`<div class="rect-list">
          ${rows.map((row) =>
            arrowRow(String(row.COMMUNITYNAME ?? ''), () =>
              app.router.newPage(variant.keys.orderList, `communityId=${encodeQueryValue(row.COMMUNITYID)}`),
            ),
          )}
          ${empty ? html`<div class="rect-empty">无整改事项</div>` : nothing}
        </div>`,
        root,
      );

    // Clears the list first, then fills it from one request. `empty` turns true only after a
    // successful answer without rows, so a failed load leaves the list blank and doesn't claim
    // that there are no orders.
    const load = async () => {
      rows = [];
      empty = false;
      draw();
      const fields: OrderCommunityListFields = {
        status: OPEN_STATUSES,
        phone: app.session.USER_PHONE,
        types: variant.types,
      };
      // Only variants with this flag narrow the list by organisation; for the others the two
      // fields are left out of the request altogether.
      if (variant.communityListWithOrg)
        Object.assign(fields, { deptType: app.session.deptType, orgId: app.session.orgId });
      const outcome = await variant.communities(app, fields);
      if (!outcome.ok) return;
      rows = rowsOf(outcome);
      empty = rows.length === 0;
      draw();
    };

    draw();
    return {
      getTokenComplete() {
        // the indicator from the start through the wait to the end of the load
        const loaded = app.loading.hold();
        // `finally` releases the indicator on success, on the early return after a failure and on
        // a thrown error alike; without it the indicator could stay up.
        app.timers.setTimeout(() => void load().finally(loaded), 250);
      },
    };
  });
}

/**
 * The two pull hooks return promises, so a caller can wait until the page has been handled.
 */
export interface OrderListHooks {
  getTokenComplete(): void;
  dataFromBack(text: string): void;
  loadDataNew(): Promise<void>;
  loadDataMore(): Promise<void>;
}

/** One community's open orders of the type, ten a page, reloaded when an entry closes with "update". */
export function orderListScreen(variant: RectVariant) {
  return defineScreen((app) => {
    // Read once when the screen is set up, so every later page and reload asks for the same
    // community.
    const { communityId } = GetRequest(app.win.location.search);

    // The date and, where the variant uses it, the history id tell apart orders of the same
    // community.
    const openOrder = (row: OrderRow) => {
      let params = `communityId=${encodeQueryValue(row.COMMUNITYID)}&checkDate=${encodeQueryValue(row.CHECKDATE)}`;
      if (variant.usesHistoryId) params += `&historyId=${encodeQueryValue(row.HISTORYID)}`;
      app.router.newPage(variant.keys.entry, params);
    };

    /** One page of orders, or undefined once the failure has been shown. */
    const fetchPage = async (pageNumber: number, pageSize: number) => {
      // The organisation id goes out under the field name the variant gives: the quarterly list
      // sends it as `deptId`, the self-check list as `orgId`.
      const fields: OrderListFields = {
        communityId,
        types: variant.types,
        status: OPEN_STATUSES,
        pageSize,
        pageNumber,
        deptType: app.session.deptType,
        [variant.orderListOrgField]: app.session.orgId,
      };
      const outcome = await sheetOrders(app, fields);
      // An empty array would read as an answered page without orders, so a failure has to stay
      // distinct from it.
      return outcome.ok ? rowsOf(outcome) : undefined;
    };

    // The paged list holds the rows and the page position; this screen supplies only the request
    // and the view.
    const { load, pullHooks, ready } = createPagedList<OrderRow>(app, {
      scrollClass: 'rect-scroll',
      fetchPage,
      view: (rows, empty) =>
        html`<div class="rect-list">
          ${rows.map((row) => arrowRow(String(row.CHECKDATE ?? ''), () => openOrder(row)))}
          ${empty ? html`<div class="rect-empty">未查到相关数据</div>` : nothing}
        </div>`,
    });

    const hooks: OrderListHooks = {
      getTokenComplete() {
        ready();
        void load('new');
      },
      dataFromBack(text) {
        // A back message of {"data":"update"} reloads from page 1, while {"data":""} leaves the
        // rows and the page position untouched.
        if (backData(text) === 'update') void load('new');
      },
      ...pullHooks,
    };
    return hooks;
  });
}
