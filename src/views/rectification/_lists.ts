/** The community list and the order list of one check type's rectification orders. */
import { defineScreen, GetRequest, html, nothing, render } from '../../shell/index.ts';
import {
  contentList,
  isSuccess,
  OPEN_STATUSES,
  postForm,
  type RectVariant,
  showFailure,
  showTransportFailure,
} from './_shared.ts';

export interface CommunityRow {
  COMMUNITYID: string;
  COMMUNITYNAME: string;
}

export interface OrderRow {
  COMMUNITYID: string;
  CHECKDATE: string;
  HISTORYID?: string;
}

/**
 * Sent as the page size and also used as the threshold for a full page, so both uses must change
 * together.
 */
const PAGE_SIZE = 10;

const arrowRow = (text: string, onTap: () => void) =>
  html`<div class="rect-list-row" @click=${onTap}>
    <span class="rect-list-text">${text}</span><i class="rect-arrow"></i>
  </div>`;

/** The manager's communities with open orders of the type; loaded once. */
export function communityListScreen(variant: RectVariant) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    let rows: CommunityRow[] = [];
    let empty = false;

    const draw = () =>
      render(
        html`<div class="rect-list">
          ${rows.map((row) =>
            arrowRow(String(row.COMMUNITYNAME ?? ''), () =>
              app.router.newPage(variant.keys.orderList, `communityId=${row.COMMUNITYID}`),
            ),
          )}
          ${empty ? html`<div class="rect-empty">无整改事项</div>` : nothing}
        </div>`,
        root,
      );

    const load = async () => {
      rows = [];
      empty = false;
      draw();
      const fields: Record<string, unknown> = {
        status: OPEN_STATUSES,
        phone: app.session.USER_PHONE,
        types: variant.types,
      };
      // Only variants with this flag narrow the query by department type and organisation; the
      // others send just status, phone and types.
      if (variant.communityListWithOrg)
        Object.assign(fields, { deptType: app.session.deptType, orgId: app.session.orgId });
      try {
        const answer = await postForm<CommunityRow[]>(app, variant.communityListPath, fields);
        if (!isSuccess(answer)) {
          showFailure(app, answer);
          return;
        }
        rows = contentList(answer);
        // Set only after a successful answer, so a failed load leaves the list blank instead of
        // claiming there are no orders.
        empty = rows.length === 0;
        draw();
      } catch (error) {
        showTransportFailure(app, error);
      }
    };

    draw();
    return {
      getTokenComplete() {
        app.loading.showLoadingView();
        app.timers.setTimeout(() => void load(), 250);
      },
    };
  });
}

export interface OrderListHooks {
  getTokenComplete(): void;
  dataFromBack(text: string): void;
  loadDataNew(): Promise<void>;
  loadDataMore(): Promise<void>;
}

/** One community's open orders of the type, ten a page, reloaded when an entry closes with "update". */
export function orderListScreen(variant: RectVariant) {
  return defineScreen((app) => {
    const root = app.doc.getElementById('app')!;
    const { communityId } = GetRequest(app.win.location.search);
    // paging state: the page asked for next, whether a full page came last, whether pulls may load
    let currentPage = 1;
    let hasMore = false;
    let isReady = false;
    let inFlight = false;
    let rows: OrderRow[] = [];
    let empty = false;

    const openOrder = (row: OrderRow) => {
      let params = `communityId=${row.COMMUNITYID}&checkDate=${row.CHECKDATE}`;
      // The history id is added only for variants that use it, which is why the field is optional
      // on the row.
      if (variant.usesHistoryId) params += `&historyId=${row.HISTORYID}`;
      app.router.newPage(variant.keys.entry, params);
    };

    const draw = () =>
      render(
        html`<div class="rect-list">
          ${rows.map((row) => arrowRow(String(row.CHECKDATE ?? ''), () => openOrder(row)))}
          ${empty ? html`<div class="rect-empty">未查到相关数据</div>` : nothing}
          ${hasMore ? html`<div class="rect-more" @click=${() => void pullUp()}>上拉加载更多</div>` : nothing}
        </div>`,
        root,
      );

    /** End of a pull: a full page allows the next one. */
    const endPull = (count: number) => {
      // Ten rows mean another page may exist, while seven end the paging. With exactly 20 orders a
      // third pull returns nothing and turns this off, without showing the empty text.
      hasMore = count >= PAGE_SIZE;
      // Advances after failed pulls too, but those pass a count of 0, so no further page can be
      // pulled until a fresh load sets the number back to 1.
      currentPage += 1;
      draw();
    };

    const load = async (kind: 'new' | 'more') => {
      // A call made during a running request is dropped, not queued. Scroll events fire in bursts
      // near the bottom, and without this guard they would request the same page several times.
      if (inFlight) return;
      inFlight = true;
      // The reset must come before the fields are built, because they read the page number.
      // Clearing the rows here also lets the append below serve both kinds of load.
      if (kind === 'new') {
        currentPage = 1;
        rows = [];
        empty = false;
        draw();
      }
      const fields: Record<string, unknown> = {
        communityId,
        types: variant.types,
        status: OPEN_STATUSES,
        pageSize: PAGE_SIZE,
        pageNumber: currentPage,
        deptType: app.session.deptType,
        [variant.orderListOrgField]: app.session.orgId,
      };
      try {
        const answer = await postForm<OrderRow[]>(
          app,
          '/indexs/api/v1/rectification/rectificationList',
          fields,
        );
        inFlight = false;
        if (!isSuccess(answer)) {
          // an expired session leaves the list and the pull as they are
          if (showFailure(app, answer)) endPull(0);
          return;
        }
        const page = contentList(answer);
        rows = [...rows, ...page];
        // An empty later page only ends the paging; the empty text is for a first page without
        // rows.
        if (kind === 'new' && page.length === 0) empty = true;
        endPull(page.length);
      } catch (error) {
        inFlight = false;
        endPull(0);
        showTransportFailure(app, error);
      }
    };

    // Before the token is ready both pulls resolve at once without a request, so a caller awaiting
    // them still finishes.
    const pullDown = () => (isReady ? load('new') : Promise.resolve());
    const pullUp = () => (isReady && hasMore ? load('more') : Promise.resolve());

    const onScroll = () => {
      const doc = app.doc.documentElement;
      // Loads within 40 pixels of the bottom: with a page 2000 high and a window of 800, from a
      // scroll position of 1160.
      if (doc.scrollTop + app.win.innerHeight >= doc.scrollHeight - 40) void pullUp();
    };
    app.win.addEventListener('scroll', onScroll, { passive: true });

    draw();
    const hooks: OrderListHooks = {
      getTokenComplete() {
        isReady = true;
        void load('new');
      },
      dataFromBack(text) {
        let data: unknown;
        try {
          // Text that isn't JSON throws here, and so does a parsed null when its field is read;
          // both are ignored and the list stays as it is.
          data = (JSON.parse(text) as { data?: unknown }).data;
        } catch {
          return;
        }
        if (data === 'update') void load('new');
      },
      loadDataNew: pullDown,
      loadDataMore: pullUp,
    };
    return hooks;
  });
}
