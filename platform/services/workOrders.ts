/**
 * Work orders: the district's repair orders (the two tabs, the offers' deadlines set from the stand-in's
 * clock at each answer, the order information, the take or grab, each action moving its order on), the
 * maintenance-fund orders and the feedback page's stub.
 */
import type { Hono } from 'hono';
import {
  type DistrictOrderListQuery,
  type DistrictOrderQuery,
  type DistrictOrderTake,
  type FundCommunityQuery,
  type FundOrderListQuery,
  type FundOrderQuery,
  type FundOrderRemoval,
  type FundOrderSave,
  type HotlineDisposal,
  type OrderExtension,
  type OrderFeedback,
  type OrderReturn,
  paths,
  type RepairOrder,
  type UrgentFeedback,
} from '../../src/domains/workOrders/api.ts';
import {
  CITIZEN_HOTLINE,
  FLOW_STATUSES,
  isWaiting,
  ORDER_STATUSES,
} from '../../src/domains/workOrders/districtOrders/orderRules.ts';
import { FUND_ORDER_STATUSES, isEditableStatus } from '../../src/domains/workOrders/fundOrders/orderRules.ts';
import { textOf as text } from '../../src/shell/lists.ts';
import { dateTimeText } from '../dates.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import { type DistrictOrder, demoOrders, REPAIR_PHOTOS } from '../fixtures/workOrders/districtOrders.ts';
import {
  demoOrders as demoFundOrders,
  FUND_COMMUNITIES,
  type StoredOrder,
} from '../fixtures/workOrders/fundOrders.ts';
import { openEnvelope } from '../shared/keyEnvelope.ts';
import { envelopes, formOf, type PostedForm, pageOf, plainJson, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * The two kinds of order share no data: each registers its own routes over its own store.
 */
export function registerWorkOrders(api: Hono, state: PlatformState): void {
  registerDistrictOrders(api, state);
  registerFundOrders(api, state);
}

interface OrdersState {
  orders: DistrictOrder[];
  /** Action forms as received, newest last. */
  actions: { path: string; fields: PostedForm<object> }[];
}

/**
 * Exported so that the logged actions can be inspected from outside the routes; callers get the
 * same object that the handlers change.
 */
export function districtOrdersState(state: PlatformState): OrdersState {
  return serviceState(state, 'districtOrders', () => ({ orders: demoOrders(), actions: [] }));
}

/**
 * District orders are identified by textual bill numbers, so plain JSON will do, unlike the fund
 * orders with their long numeric ids.
 */
const districtReply = envelopes(plainJson);

const waiting = (o: DistrictOrder) => isWaiting(o.flowStatus);
/**
 * Orders from the hotline follow their own flow statuses when taken or returned, which is what
 * this test decides.
 */
const citizen = (o: DistrictOrder) => o.reportsource === CITIZEN_HOTLINE;

function registerDistrictOrders(api: Hono, state: PlatformState): void {
  const { ok, fail: refuse } = districtReply;
  const orders = districtOrdersState(state);
  // Puts a drawn picture behind each repair photo's path, unless a file is already stored there.
  // Stored paths begin with a slash, which the list lacks, and the picture is given the last part
  // of the path.
  for (const path of REPAIR_PHOTOS)
    if (!state.files.has(`/${path}`))
      state.files.set(`/${path}`, {
        name: path,
        type: 'image/svg+xml',
        bytes: photoSvg(path.split('/').at(-1)!),
      });

  // Returns the stored order itself, so the take and the actions change the store by writing to
  // it.
  const find = (billnumber: string | undefined) => orders.orders.find((o) => o.billnumber === billnumber);
  // Sets the flow status and records it in one step, so the newest log entry agrees with the
  // order. The separate `status` is left to the caller, which sets it where the action changes it.
  const log = (o: DistrictOrder, flowStatus: number, remark: string) => {
    o.flowStatus = flowStatus;
    o.statusLogList.unshift({ flowStatus, createTime: dateTimeText(state.now()), remark });
  };

  api.get(paths.districtOrderList, (c) => {
    const query: PostedForm<DistrictOrderListQuery> = c.req.query();
    if (!query.csmId) return refuse(c, '缺少人员编号');
    // Only '0' means the caller's own orders, listed in any status. A different or missing value
    // gives the other tab: orders that are not own and still waiting.
    const own = query.isSelfSect === '0';
    // Read once so that all rows count from the same instant. `dispatchIn` is in seconds: 90 gives
    // a deadline a minute and a half after this answer, a negative value one already past, and
    // undefined an empty text. The deadline thus moves along with each call.
    const now = state.now().getTime();
    const rows = orders.orders
      .filter((o) => (own ? o.own : !o.own && waiting(o)))
      .map((o) => ({
        BILLNUMBER: o.billnumber,
        ADDRESS: o.address,
        ACCEPTDATE: o.acceptdate,
        TROUBLEPART: o.troublepart,
        STATUS: o.status,
        FLOW_STATUS: o.flowStatus,
        DISPATCH_TIME: o.dispatchIn === undefined ? '' : dateTimeText(new Date(now + o.dispatchIn * 1000)),
      }));
    // The rows are sent in one piece, without paging, so the total is simply their number.
    return ok(c, { content: rows, totalElements: rows.length });
  });

  api.get(paths.districtOrderInfo, (c) => {
    const query: PostedForm<DistrictOrderQuery> = c.req.query();
    const found = find(query.billnumber);
    if (!found) return refuse(c, '工单不存在');
    // `own` and `dispatchIn` steer the two tabs and the deadline and are not part of the order
    // information sent.
    const { own: _own, dispatchIn: _dispatchIn, ...record } = found;
    return ok(c, record);
  });

  api.post(paths.takeDistrictOrder, async (c) => {
    const form = await formOf<DistrictOrderTake>(c);
    const found = find(form.billnumber);
    // Tested before the deadline, so an order that is no longer waiting is reported as taken, not
    // as expired.
    if (!found || !waiting(found)) return refuse(c, '工单已被接单');
    // Strictly below zero: an offer with exactly 0 seconds left can still be taken, as can one
    // without a deadline.
    if (found.dispatchIn !== undefined && found.dispatchIn < 0) return refuse(c, '工单过期');
    // This moves the order from the open tab to the caller's own. Clearing `dispatchIn` below
    // leaves its deadline empty in the list from then on.
    found.own = true;
    found.status = ORDER_STATUSES.taken;
    found.dispatchIn = undefined;
    log(found, citizen(found) ? FLOW_STATUSES.appSigned : FLOW_STATUSES.taken, '物业app接单');
    return ok(c, null);
  });

  /** Each action moves its order on, so that its detail offers only "返回". */
  const action = <T extends { billnumber: string }>(
    path: string,
    move: (o: DistrictOrder, fields: PostedForm<T>) => void,
  ) =>
    api.post(path, async (c) => {
      const fields = await formOf<T>(c);
      const found = find(fields.billnumber);
      if (!found) return refuse(c, '工单不存在');
      // Logged only once the order is found, and before it is moved, so refused calls leave no
      // trace.
      orders.actions.push({ path, fields });
      move(found, fields);
      return ok(c, null);
    });

  action<OrderReturn>(paths.returnDistrictOrder, (o) => {
    o.status = ORDER_STATUSES.returnApplied;
    log(o, citizen(o) ? FLOW_STATUSES.appReturnApplied : FLOW_STATUSES.returnApplied, '申请退单');
  });
  action<OrderExtension>(paths.extendDistrictOrder, (o, fields) => {
    o.status = ORDER_STATUSES.extensionApplied;
    // A form without a handover time keeps the old limit date.
    o.limitdate = fields.handoverTime ?? o.limitdate;
    log(o, FLOW_STATUSES.extensionApplied, '申请延期');
  });
  action<OrderFeedback>(paths.districtOrderFeedback, (o) => {
    o.status = ORDER_STATUSES.handled;
    log(o, FLOW_STATUSES.done, '处置反馈');
  });
  // Changes the flow status alone; the order's `status` stays as it was.
  action<HotlineDisposal>(paths.hotlineFeedback, (o) =>
    log(o, FLOW_STATUSES.appDisposalSubmitted, '处置完成提交申请'),
  );
  action<UrgentFeedback>(paths.urgentFeedback, (o) => {
    o.status = ORDER_STATUSES.urgentFedBack;
    log(o, FLOW_STATUSES.urgentCompleted, '次紧急反馈');
  });
}

/**
 * `orders` is newest first. `nextId` is a bigint because ids of this size lose digits as
 * JavaScript numbers.
 */
interface FundState {
  orders: StoredOrder[];
  nextId: bigint;
}

function fundState(state: PlatformState): FundState {
  return serviceState(state, 'repairOrders', () => ({
    orders: demoFundOrders(),
    nextId: 1876000000000100001n,
  }));
}

/** JSON with `ORDERID` as a raw number, as the service sends it. */
const answer = withRawIds(['ORDERID']);

/**
 * Built over `answer`, so that the ids, kept as text in the store, go out as numbers with all
 * their digits.
 */
const fundReply = envelopes(answer);

/** What the app sets on every submission. */
const SUBMITTED = String(FUND_ORDER_STATUSES.awaitingRepair);

/** The stored fields of a sent order. */
function storedOf(content: Partial<RepairOrder>): Partial<StoredOrder> {
  // The id is compared as text, since the JSON of an order may carry it as a number. The
  // coordinates `X` and `Y` come from the known community and not from the order; an unknown
  // community leaves them empty.
  const community = FUND_COMMUNITIES.find((c) => c.SECT_ID === text(content.sect_id));
  return {
    STATUS: text(content.status),
    SECT_ID: text(content.sect_id),
    SECT_NAME: text(content.sect_name),
    X: community?.X ?? '',
    Y: community?.Y ?? '',
    REPORTER: text(content.reporter),
    CONTACTPHONE: text(content.contactPhone),
    REPAIRREASON: text(content.repairReason),
    REPAIRSCOPE: text(content.repairScope),
    ATTACHMENTURL: JSON.stringify(Array.isArray(content.attachmentUrl) ? content.attachmentUrl : []),
    AUTOGRAPH: text(content.autograph),
    UPLOADTIME: text(content.uploadTime),
    LATITUDE: text(content.latitude),
    LONGITUDE: text(content.longitude),
    SOURCE: text(content.source),
  };
}

/** The order of a save's `content`, any field possibly missing; undefined where it is no JSON record. */
const contentOf = (f: PostedForm<FundOrderSave>): Partial<RepairOrder> | undefined => {
  try {
    // A missing `content` is parsed as an empty text, which throws, so it ends in the same
    // undefined as malformed JSON.
    const parsed: unknown = JSON.parse(f.content ?? '');
    // The first test is needed for JSON `null`, whose `typeof` is also 'object'. Numbers and
    // strings parse well but are rejected by the second.
    return parsed && typeof parsed === 'object' ? (parsed as Partial<RepairOrder>) : undefined;
  } catch {
    return undefined;
  }
};

function registerFundOrders(api: Hono, state: PlatformState): void {
  const { ok, fail } = fundReply;
  const store = fundState(state);
  const find = (orderId: string | undefined) => store.orders.find((o) => o.ORDERID === orderId);

  api.post(paths.fundOrderList, async (c) => {
    const f = await formOf<FundOrderListQuery>(c);
    // the orders of the organisation types that share the demo communities
    return ok(c, pageOf(store.orders, f, { size: true }));
  });

  api.post(paths.addFundOrder, async (c) => {
    const f = await formOf<FundOrderSave>(c);
    const content = contentOf(f);
    if (!content) return fail(c, '工单内容有误');
    const stored = storedOf(content);
    // The community is the one field an order must have; the others may be empty.
    if (!stored.SECT_ID) return fail(c, '请选择小区');
    // The entries after the spread win, so the status is the submitted one whatever the order
    // carried. The creation time is the upload time sent by the app, for instance
    // '20241201090000', not the clock's.
    store.orders.unshift({
      ...(stored as StoredOrder),
      ORDERID: String(store.nextId++),
      STATUS: SUBMITTED,
      CREATETIME: stored.UPLOADTIME ?? '',
      CREATE_DEPT_TYPE: String(content.create_dept_Type ?? f.deptType ?? ''),
    });
    return ok(c, null);
  });

  api.post(paths.editFundOrder, async (c) => {
    const f = await formOf<FundOrderSave>(c);
    const content = contentOf(f);
    // `content` may be undefined here, so the look-up tolerates that and one check below covers
    // both an unreadable order and an unknown id.
    const record = find(String(content?.orderId ?? ''));
    if (!content || !record) return fail(c, '未查到该工单');
    if (!isEditableStatus(record.STATUS)) return fail(c, '当前状态不可修改');
    // Overwrites the record in place, so it keeps its id, its creation time and its position in
    // the list. The status comes last, because the sent fields contain one too.
    Object.assign(record, storedOf(content), { STATUS: SUBMITTED });
    return ok(c, null);
  });

  api.get(paths.fundOrderDetail, (c) => {
    const query: PostedForm<FundOrderQuery> = c.req.query();
    const record = find(query.orderId);
    // An unknown id is a success with empty content, not a failure.
    return ok(c, record ? [record] : []);
  });

  api.post(paths.removeFundOrder, async (c) => {
    const f = await formOf<FundOrderRemoval>(c);
    const record = find(f.orderId);
    if (!record) return fail(c, '未查到该工单');
    // The record was just found in this same array with no `await` since, so the index is valid.
    store.orders.splice(store.orders.indexOf(record), 1);
    return ok(c, null);
  });

  api.post(paths.fundCommunities, async (c) => {
    const f = await formOf<FundCommunityQuery>(c);
    // The presence of the field decides, not its content: an empty `communityAddr` still searches
    // by address. A blank keyword is contained in every text and so matches all communities.
    const byAddress = f.communityAddr !== undefined;
    const keyword = ((byAddress ? f.communityAddr : f.communityName) ?? '').trim();
    const rows = FUND_COMMUNITIES.filter((k) => (byAddress ? k.ADDRESS : k.ST_NAME_FRST).includes(keyword));
    return ok(c, pageOf(rows, f, { size: true }));
  });
}

/** The work-order feedback page's stub at its default address: it opens the envelope and shows the token. */
export function registerFeedbackPage(app: Hono): void {
  app.get('/navi/wycc/orderA', (c) => {
    // the Base64 texts come without escapes: a "+" is a "+"
    const raw = new URL(c.req.url).search.slice(1);
    // Each pair is cut at its first "=" only, so Base64 padding survives: 'data=ab+c==' gives
    // `data` the value 'ab+c=='. Percent escapes are left undecoded.
    const pairs = Object.fromEntries(
      raw.split('&').map((pair) => [pair.split('=')[0], pair.slice(pair.indexOf('=') + 1)]),
    );
    const opened = openEnvelope('mosheng', pairs.data ?? '', pairs.encryption ?? '');
    const shown = opened ? opened.payload : '无法打开';
    // `JSON.stringify` turns the text into a script literal, and writing "<" as an escape keeps a
    // "</script>" within it from ending the script element early. The value is then set as text,
    // not as markup.
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>维修工单反馈</title></head>
<body><h1>维修工单反馈</h1><p id="token"></p><script>document.getElementById('token').textContent = ${JSON.stringify(shown).replace(/</g, '\\u003c')};</script></body></html>`);
  });
}
