/**
 * Rectification orders and their reviews: menu counts, community and order lists, order detail, return
 * count, and the order save, which also takes the orders that a check entry raises (`historyId` "0");
 * theme-check rectification and the two review paths: the manager rectifies and submits a supervision
 * order, the property company passes it (closed) or sends it back (open again, one return more); a
 * double-week order awaiting review (status 5) is passed (9) or sent back (2).
 */

import type { Context, Hono } from 'hono';
import { OWN_SOURCE } from '../../src/domains/inspection/codes.ts';
import {
  type OrderCommunityListFields,
  type OrderFields,
  type OrderListFields,
  type OrderReviewFields,
  type OrderSaveFields,
  paths,
  type ReturnNumberFields,
  type SupervisionCommunityListFields,
  type SupervisionOrderFields,
  type SupervisionOrderListFields,
  type SupervisionReviewFields,
  type ThemeCommunityListFields,
  type ThemeOrderContent,
  type ThemeOrderFields,
  type ThemeOrderListFields,
  type ThemeOrderSaveFields,
} from '../../src/domains/rectification/api.ts';
import { OPEN_STATUSES, ORDER_STATUS, THEME_ORDER_STATUS } from '../../src/domains/rectification/codes.ts';
import { compactDay } from '../dates.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import { COMMUNITIES, COMPANY_COMMUNITIES, MANAGER_COMMUNITIES } from '../fixtures/inspection.ts';
import {
  DEMO_PHOTOS,
  demoOrders,
  demoReturnCounts,
  type IndicatorEntry,
  type OrderRecord,
  OTHER_MENU_COUNTS,
  type ReturnCounts,
} from '../fixtures/rectification/orders.ts';
import {
  demoSupervisionOrders,
  doubleWeekAwaitingReview,
  REVIEW_PHOTOS,
  REVIEWING_COMPANIES,
  SUPERVISION_COMMUNITIES,
  type SupervisionOrder,
  type ThemeIndicator,
} from '../fixtures/rectification/review.ts';
import { envelopes, formOf, type PostedForm, pageOf, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { enterpriseOpenCount, onlineOpenCount } from './enterprise.ts';

/**
 * Shared by both halves of the service: the order handlers save into `orders`, and the double-week
 * review changes statuses and return counts in the same object. Handlers fetch it again on each
 * request and rely on getting the same object back for one `PlatformState`.
 */
export interface RectificationState {
  orders: OrderRecord[];
  /**
   * Keyed by `HISTORYID`. An order without an entry counts as 0 returns, so new orders need no
   * entry here.
   */
  returnCounts: ReturnCounts;
  /** Every save post as received, newest last. */
  saves: PostedForm<OrderSaveFields>[];
  /**
   * A bigint because these 19-digit ids lie far beyond `Number.MAX_SAFE_INTEGER` (16 digits),
   * where adding 1 to a plain number could leave it unchanged. The first raised order gets an id
   * ending in 900, the next 901.
   */
  nextId: bigint;
}

/**
 * The factory gives the starting values: demo orders, demo return counts, no saves, and the first
 * free id.
 */
export function rectificationState(state: PlatformState): RectificationState {
  return serviceState(state, 'rectification', () => ({
    orders: demoOrders(),
    returnCounts: demoReturnCounts(),
    saves: [],
    nextId: 2026123000000000900n,
  }));
}

/**
 * `path` tells which review endpoint took the post. Entries are written before any check, so
 * refused reviews are in the log as well.
 */
export interface ReviewRecord {
  path: string;
  fields: PostedForm<OrderReviewFields> | PostedForm<SupervisionReviewFields>;
}

export interface RectificationReviewState {
  /**
   * Each order moves through `stage`: a submit takes 'open' to 'review', a pass takes 'review' to
   * 'closed', and sending back takes 'review' to 'open'. Saves are accepted only in 'open',
   * reviews only in 'review'.
   */
  orders: SupervisionOrder[];
  /** Every review post as received, newest last. */
  reviews: ReviewRecord[];
  /**
   * Goes up by one with each submit and is not reset by day, so two submits on one day still get
   * different batch numbers.
   */
  nextBatch: number;
}

export function rectificationReviewState(state: PlatformState): RectificationReviewState {
  return serviceState(state, 'rectificationReview', () => ({
    orders: demoSupervisionOrders(),
    reviews: [],
    nextBatch: 1,
  }));
}

/** JSON with the long ids as raw numbers, as the platform sends them. */
const answer = withRawIds(['HISTORYID']);
const { ok, done, fail } = envelopes(answer);

/**
 * Turns a list such as "2,5" into [2, 5]. Missing or empty text means the open statuses. Blank
 * pieces are dropped first because `Number('')` is 0, so "2," would otherwise also ask for status
 * 0. Text with nothing but commas gives an empty list, which matches no order.
 */
function statusesOf(text: string | undefined): number[] {
  return (text || OPEN_STATUSES)
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number);
}

/**
 * The same set that `statusesOf` falls back to, so menu counts and lists asked for without a
 * status agree on what is open.
 */
const OPEN = statusesOf(OPEN_STATUSES);

function isOpen(order: OrderRecord): boolean {
  return OPEN.includes(order.STATUS);
}

/**
 * Each field given narrows the search, and a missing or empty one matches everything, so a call
 * with no fields returns the last order stored. "Latest" means position in the array, not check
 * date. The array is copied first because `reverse` works in place and would flip the stored
 * order.
 */
function findOrder(
  rect: RectificationState,
  fields: { communityId?: string; types?: string; checkDate?: string; historyId?: string },
): OrderRecord | undefined {
  // the latest match: a date checked twice has raised two orders
  return [...rect.orders]
    .reverse()
    .find(
      (o) =>
        (fields.historyId ? o.HISTORYID === fields.historyId : true) &&
        (fields.communityId ? o.COMMUNITYID === fields.communityId : true) &&
        (fields.types ? o.TYPES === fields.types : true) &&
        (fields.checkDate ? o.CHECKDATE === fields.checkDate : true),
    );
}

/** The order as the detail request sends it: the sheet fields, the version and return count where set. */
function orderAnswer(order: OrderRecord) {
  // Drops `TYPES` from a shallow copy; the stored order keeps it, since every lookup by type
  // depends on it.
  const { TYPES: _types, ...record } = order;
  return record;
}

function registerOrders(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(DEMO_PHOTOS)) {
    // A file already held under this path is kept, so registering again does not overwrite it.
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  }
  const rect = () => rectificationState(state);

  api.post(paths.menu, (c) => {
    // Counts over all communities: the menu reads nothing from the request, so the numbers are the
    // same for each caller.
    const open = (types: string) => rect().orders.filter((o) => o.TYPES === types && isOpen(o)).length;
    // the theme-check orders still to be rectified: open ones, a sent-back one included
    const inspector = rectificationReviewState(state).orders.filter((o) => o.stage === 'open').length;
    // Spread order matters: a key in `OTHER_MENU_COUNTS` would override the four counts above it,
    // while `enterprise` and `online` below it are computed last and win.
    return ok(c, [
      {
        quarter: open('3'),
        day: open('0'),
        week: open('1'),
        inspector,
        ...OTHER_MENU_COUNTS,
        enterprise: enterpriseOpenCount(state),
        online: onlineOpenCount(state),
      },
    ]);
  });

  // Serves both community list paths; the order type comes from the posted `types`, not from the
  // path.
  const communityList = async (c: Context) => {
    const fields = await formOf<OrderCommunityListFields>(c);
    // phone "0": the reviewing company, asking for its communities with orders awaiting review
    const reviewing = fields.phone === '0';
    // For the reviewing company the posted status is ignored and only orders awaiting review
    // count.
    const statuses = reviewing ? [Number(ORDER_STATUS.awaitingReview)] : statusesOf(fields.status);
    // Both lookups have a fallback: an unlisted company gets all communities, an unlisted phone
    // gets those of the first manager in the table.
    const mine = reviewing
      ? (COMPANY_COMMUNITIES[fields.orgId ?? ''] ?? COMMUNITIES.map((k) => k.COMMUNITYID))
      : (MANAGER_COMMUNITIES[fields.phone ?? ''] ?? Object.values(MANAGER_COMMUNITIES)[0]);
    // A set of community ids, so a community with three matching orders still gives one row, and
    // the rows follow the order of `COMMUNITIES`.
    const open = new Set(
      rect()
        .orders.filter((o) => o.TYPES === fields.types && statuses.includes(o.STATUS))
        .map((o) => o.COMMUNITYID),
    );
    const rows = COMMUNITIES.filter((k) => mine.includes(k.COMMUNITYID) && open.has(k.COMMUNITYID)).map(
      (k) => ({
        COMMUNITYID: k.COMMUNITYID,
        COMMUNITYNAME: k.COMMUNITYNAME,
      }),
    );
    return ok(c, rows);
  };
  api.post(paths.communityList, communityList);
  api.post(paths.quarterlyCommunityList, communityList);

  api.post(paths.orderList, async (c) => {
    const fields = await formOf<OrderListFields>(c);
    const statuses = statusesOf(fields.status);
    // A missing, non-numeric or zero size becomes 10 and a negative one becomes 1. Page numbers
    // start at 1: page 2 with size 10 takes rows 10 to 19 of the zero-based list.
    const size = Math.max(1, Number(fields.pageSize) || 10);
    const page = Math.max(1, Number(fields.pageNumber) || 1);
    // `filter` returns a new array, so the sort leaves the stored sequence alone, which
    // `findOrder` needs to pick the latest match. Dates are compared as text, descending.
    const rows = rect()
      .orders.filter(
        (o) =>
          o.COMMUNITYID === fields.communityId && o.TYPES === fields.types && statuses.includes(o.STATUS),
      )
      .sort((a, b) => b.CHECKDATE.localeCompare(a.CHECKDATE))
      .map((o) => ({
        COMMUNITYID: o.COMMUNITYID,
        CHECKDATE: o.CHECKDATE,
        HISTORYID: o.HISTORYID,
        STATUS: o.STATUS,
      }));
    // Built by hand because `data` is an object here, not a list of rows. `totalElements` counts
    // the matches before the page is cut.
    return answer(c, {
      code: '200',
      msg: '成功',
      data: { content: rows.slice((page - 1) * size, page * size), totalElements: rows.length },
    });
  });

  api.post(paths.order, async (c) => {
    const fields = await formOf<OrderFields>(c);
    // The request calls the id `checkHistoryId`, so it is mapped to the name `findOrder` filters
    // on. No match answers with an empty list, not a failure.
    const found = findOrder(rect(), { ...fields, historyId: fields.checkHistoryId });
    return ok(c, found ? [orderAnswer(found)] : []);
  });

  api.post(paths.returnNumbers, async (c) => {
    const fields = await formOf<ReturnNumberFields>(c);
    const found = findOrder(rect(), { ...fields, historyId: fields.checkHistoryId });
    // An unknown order and one that was never sent back both answer 0.
    const count = found ? (rect().returnCounts[found.HISTORYID] ?? 0) : 0;
    return ok(c, [{ returnNumber: count }]);
  });

  api.post(paths.orderSave, async (c) => {
    const fields = await formOf<OrderSaveFields>(c);
    let content: Record<string, unknown>;
    try {
      content = JSON.parse(fields.content ?? '');
    } catch {
      return fail(c, '整改内容格式有误');
    }
    // `JSON.parse` accepts the text "null", so the value is tested before its property is read.
    if (!content || !Array.isArray(content.jsonContent)) return fail(c, '整改内容格式有误');
    const rows = content.jsonContent as IndicatorEntry[];
    // The id inside the content takes precedence over the form field. With neither, it is empty
    // and the order is looked up by community, type and date.
    const historyId = String(content.historyId ?? fields.historyId ?? '');
    // Logged once the content has proved readable but before the lookup, so a save for an unknown
    // order still leaves an entry.
    rect().saves.push(fields);
    if (historyId === '0') {
      // a check entry raising a new order
      const id = String(rect().nextId++);
      // Appending at the end makes this the latest match for `findOrder` when the same community,
      // type and date are checked twice.
      rect().orders.push({
        HISTORYID: id,
        COMMUNITYID: String(content.communityId ?? ''),
        TYPES: fields.types ?? '0',
        CHECKDATE: String(content.checkDate ?? ''),
        STATUS: Number(ORDER_STATUS.notRectified),
        ISRECTIFICATION: content.isRectification === '1' ? '1' : '0',
        RECTIFICATIONDATE: String(content.rectificationDate ?? ''),
        SOURCE: String(OWN_SOURCE),
        JSONCONTENT: rows,
      });
      return done(c, '保存成功');
    }
    // When an id is given the check date is left out of the match, so a differing date does not
    // hide the order. Without an id the date is what tells the orders of one community and type
    // apart.
    const found = findOrder(rect(), {
      historyId,
      communityId: String(content.communityId ?? ''),
      types: fields.types,
      checkDate: historyId ? undefined : String(content.checkDate ?? ''),
    });
    if (!found) return fail(c, '未找到该整改单');
    // The rows are replaced as a whole, so an indicator left out of the post is gone afterwards.
    // The status stays as it was, and the version below changes only if one is posted.
    found.JSONCONTENT = rows;
    if (content.rectificationVersion) found.RECTIFICATIONVERSION = String(content.rectificationVersion);
    return done(c, '保存成功');
  });
}

/** JSON with the long ids as raw numbers, as the platform sends them. */
const reviewAnswer = withRawIds(['supervisionId', 'SUPERVISION_ID', 'HISTORYID']);

const { ok: reviewOk, done: reviewDone, fail: reviewFail } = envelopes(reviewAnswer);

const communityOf = (id: string) => SUPERVISION_COMMUNITIES.find((k) => k.communityId === id);

/**
 * Without an `orgId`, or with one that has no entry in the table, the list is not narrowed and
 * every community qualifies.
 */
function reviewedBy(orgId: string | undefined, communityId: string): boolean {
  const mine = orgId ? REVIEWING_COMPANIES[orgId] : undefined;
  return !mine || mine.includes(communityId);
}

const picture = (label: string) => demoPhoto(label, '#e6efe4', '#33603a');

const byDateDesc = (a: SupervisionOrder, b: SupervisionOrder) =>
  b.inspectionDate.localeCompare(a.inspectionDate);

/** The theme-check order as the entry reads it; a version only where the order has one. */
function themeRecord(order: SupervisionOrder) {
  return {
    supervisionId: order.supervisionId,
    allDescription: order.allDescription,
    returnNumber: order.returnNumber,
    ...(order.rectificationVersion ? { rectificationVersion: order.rectificationVersion } : {}),
    checkDate: order.inspectionDate,
    indexsList: order.indexsList,
  };
}

/** The supervision detail record of the review. */
function supervisionRecord(order: SupervisionOrder) {
  // An unknown community still yields one `sectInfo` row, with empty texts. `BATCH_NO` and
  // `OPER_ID` below are the values a review must post back as `batchNo` and `tellId`.
  const community = communityOf(order.communityId);
  return {
    sectInfo: [
      {
        ST_NAME_FRST: community?.name ?? '',
        ST_ADDR_FRST: community?.address ?? '',
        CSP_NAME: community?.company ?? '',
      },
    ],
    rectificationInfo: [
      {
        BATCH_NO: order.batchNo,
        OPER_ID: order.operId,
        RECTIFICATION_DATE: order.rectificationDate,
        ...(order.rectificationVersion ? { RECTIFICATION_VERSION: order.rectificationVersion } : {}),
      },
    ],
    indexInfo: order.indexsList.map((entry) => ({
      ORIGIN_CHK_QUOTA_SEQ: entry.indexId,
      QUOTA_NAME: entry.indexName,
      CHECK_DESCRIPTION: entry.checkDescription,
      RECTIFICATION_DESCRIPTION: entry.rectificationDescription ?? '',
      IS_RECTIFICATION: entry.isRectification ?? '',
      IS_SON_RECTIFICATION: entry.isSonRectification ?? '',
      filesInfo: entry.imageList.map((image) => ({
        TABLE_NAME: image.tableName,
        FILENAME: image.originName,
      })),
    })),
  };
}

/**
 * Fields are `unknown` because the rows come straight from `JSON.parse`; `applySaved` converts
 * each value to text before storing it.
 */
interface SavedItem {
  indexId?: unknown;
  rectificationDescription?: unknown;
  isRectification?: unknown;
  isSonRectification?: unknown;
  imageList?: Array<{ originName?: unknown }>;
}

/** Merges the saved rows into the order's indicators, by indicator id; check photos stay. */
function applySaved(order: SupervisionOrder, items: SavedItem[]): void {
  for (const item of items) {
    const entry = order.indexsList.find((e) => e.indexId === String(item?.indexId ?? ''));
    // Rows with an unknown indicator id are skipped, so a save can change indicators but never add
    // one. Indicators that are not posted keep their values.
    if (!entry) continue;
    // Check photos ('result_sum') are kept, while earlier rectification photos are replaced by the
    // posted ones. An entry with one check photo and two rectification photos, saved with one new
    // photo, ends with two images. A missing description is stored as empty text.
    const updated: ThemeIndicator = {
      ...entry,
      rectificationDescription: String(item.rectificationDescription ?? ''),
      imageList: [
        ...entry.imageList.filter((image) => image.tableName === 'result_sum'),
        ...(Array.isArray(item.imageList) ? item.imageList : []).map((image) => ({
          tableName: 'rectification_sum' as const,
          originName: String(image?.originName ?? ''),
        })),
      ],
    };
    // The two flags move together: without `isRectification` both keep their old values, even if
    // `isSonRectification` is posted; with it, a missing `isSonRectification` is cleared.
    if (item.isRectification !== undefined) {
      updated.isRectification = String(item.isRectification);
      updated.isSonRectification = String(item.isSonRectification ?? '');
    }
    Object.assign(entry, updated);
  }
}

function registerReviews(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(REVIEW_PHOTOS)) {
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: picture(label) });
  }
  // the double-week orders awaiting review join the rectification service's orders once
  const sheets = rectificationState(state).orders;
  // The id check keeps a second registration on the same state from adding the orders twice. They
  // go into the shared array, so the order list, detail and return count requests find them too.
  for (const order of doubleWeekAwaitingReview())
    if (!sheets.some((o) => o.HISTORYID === order.HISTORYID)) sheets.push(order);
  const orders = () => rectificationReviewState(state).orders;
  const find = (id: string | undefined) => orders().find((o) => o.supervisionId === String(id ?? ''));

  // theme-check rectification: the community manager's side

  api.post(paths.themeCommunityList, async (c) => {
    const fields = await formOf<ThemeCommunityListFields>(c);
    // Only 'open' orders count, so a community drops out once everything is submitted and comes
    // back when an order is sent back.
    const rows = SUPERVISION_COMMUNITIES.map((k) => ({
      communityId: k.communityId,
      communityName: k.name,
      counts: orders().filter((o) => o.communityId === k.communityId && o.stage === 'open').length,
    })).filter((row) => row.counts > 0);
    return reviewOk(c, pageOf(rows, fields));
  });

  api.post(paths.themeOrderList, async (c) => {
    const fields = await formOf<ThemeOrderListFields>(c);
    const rows = orders()
      .filter((o) => o.communityId === fields.communityId && o.stage === 'open')
      .sort(byDateDesc)
      .map((o) => ({
        supervisionId: o.supervisionId,
        communityId: o.communityId,
        inspectionDate: o.inspectionDate,
      }));
    return reviewOk(c, pageOf(rows, fields));
  });

  api.post(paths.themeOrder, async (c) => {
    const found = find((await formOf<ThemeOrderFields>(c)).supervisionId);
    return reviewOk(c, found ? [themeRecord(found)] : []);
  });

  api.post(paths.themeOrderSave, async (c) => {
    const fields = await formOf<ThemeOrderSaveFields>(c);
    let content: { [K in keyof ThemeOrderContent]?: unknown };
    try {
      content = JSON.parse(fields.content ?? '');
    } catch {
      return reviewFail(c, '整改内容格式有误');
    }
    const found =
      content && typeof content === 'object' ? find(String(content.supervisionId ?? '')) : undefined;
    // The order of the two tests matters: if the content is null, `found` is undefined and
    // `content.indexsList` is never read.
    if (!found || !Array.isArray(content.indexsList)) return reviewFail(c, '未找到该整改单');
    // Once submitted, an order is locked until it is sent back, so its rows and batch number
    // cannot change during the review.
    if (found.stage !== 'open') return reviewFail(c, '该整改单已提交，请勿重复提交');
    applySaved(found, content.indexsList as SavedItem[]);
    if (content.rectificationVersion) found.rectificationVersion = String(content.rectificationVersion);
    // Saving a draft and submitting share all steps up to here; only the submitted status moves
    // the order on to review.
    if (content.status === THEME_ORDER_STATUS.submitted) {
      const review = rectificationReviewState(state);
      found.stage = 'review';
      // The first submit ends in 90001, the second in 90002. An order submitted again after a
      // return gets a new batch number, so a review still holding the old one is refused.
      found.batchNo = `ZG${compactDay(state.now())}${String(90000 + review.nextBatch++)}`;
      found.operId = '1001';
      found.rectificationDate = compactDay(state.now());
    }
    return reviewDone(c, content.status === THEME_ORDER_STATUS.submitted ? '提交成功' : '保存成功');
  });

  // double-week rectification review: the order goes on from status 5, passed (9) or sent back (2)

  api.post(paths.orderReview, async (c) => {
    const fields = await formOf<OrderReviewFields>(c);
    rectificationReviewState(state).reviews.push({ path: c.req.path, fields });
    const rect = rectificationState(state);
    // Unlike `findOrder`, this needs an exact id: a missing one does not fall back to the latest
    // order. The type defaults to '1'.
    const found = rect.orders.find(
      (o) => o.HISTORYID === fields.historyId && o.TYPES === (fields.types || '1'),
    );
    // Also catches an order that was not found, as `undefined` differs from the status number.
    // After a pass or return the status has changed, so repeating the post fails here and cannot
    // raise the return count twice.
    if (found?.STATUS !== Number(ORDER_STATUS.awaitingReview)) return reviewFail(c, '该整改单不在待审核状态');
    // The caller must repeat the status and community it saw. Status is compared as text, so 5 and
    // "5" both match.
    if (String(fields.status) !== String(found.STATUS) || found.COMMUNITYID !== fields.communityId)
      return reviewFail(c, '整改单信息不符，请刷新后重试');
    if (fields.flag === 'pass') found.STATUS = Number(ORDER_STATUS.closed);
    else if (fields.flag === 'back') {
      found.STATUS = Number(ORDER_STATUS.sentBack);
      // Starts from 0 when the order has no entry, so the first return stores 1, which the return
      // count request then reports.
      rect.returnCounts[found.HISTORYID] = (rect.returnCounts[found.HISTORYID] ?? 0) + 1;
    } else return reviewFail(c, '审核结果有误');
    return reviewDone(c, '审核成功');
  });

  // supervision rectification review: the property company's side

  api.post(paths.supervisionCommunityList, async (c) => {
    const fields = await formOf<SupervisionCommunityListFields>(c);
    const rows = SUPERVISION_COMMUNITIES.filter(
      (k) =>
        reviewedBy(fields.orgId, k.communityId) &&
        orders().some((o) => o.communityId === k.communityId && o.stage === 'review'),
    ).map((k) => ({ ST_NAME_FRST: k.name }));
    return reviewOk(c, pageOf(rows, fields));
  });

  api.post(paths.supervisionOrderList, async (c) => {
    const fields = await formOf<SupervisionOrderListFields>(c);
    // The community list above sends only names, so the name is the key here. An unknown name
    // gives an empty list.
    const community = SUPERVISION_COMMUNITIES.find((k) => k.name === fields.stNameFrst);
    const rows = community
      ? orders()
          .filter((o) => o.communityId === community.communityId && o.stage === 'review')
          .sort(byDateDesc)
          .map((o) => ({ SUPERVISION_ID: o.supervisionId, INSPECTION_DATE: o.inspectionDate }))
      : [];
    return reviewOk(c, pageOf(rows, fields));
  });

  api.post(paths.supervisionOrder, async (c) => {
    const found = find((await formOf<SupervisionOrderFields>(c)).supervisionId);
    return reviewOk(c, found ? [supervisionRecord(found)] : []);
  });

  // Builds one handler per path: the outcome is fixed by the endpoint called, not by a posted
  // field. All checks come before the first change, so a refused review leaves the order as it
  // was.
  const review = (flag: 'pass' | 'back') => async (c: Context) => {
    const fields = await formOf<SupervisionReviewFields>(c);
    rectificationReviewState(state).reviews.push({ path: c.req.path, fields });
    const found = find(fields.supervisionId);
    if (found?.stage !== 'review') return reviewFail(c, '该整改单不在待审核状态');
    // The empty test comes first because a missing `batchNo` on both sides would otherwise compare
    // as equal.
    if (!fields.batchNo || fields.batchNo !== found.batchNo || fields.tellId !== found.operId)
      return reviewFail(c, '整改批次不符，请刷新后重试');
    // An opinion made only of spaces counts as empty, and it is required for a pass as well as for
    // a return.
    if (!(fields.hoOptions ?? '').trim()) return reviewFail(c, '审核意见不能为空');
    if (flag === 'pass') found.stage = 'closed';
    else {
      // Reopening keeps the indicators, batch number and rectification date; the next submit
      // overwrites the batch and date. This return count lives on the order itself, not in
      // `returnCounts`.
      found.stage = 'open';
      found.returnNumber += 1;
    }
    return reviewDone(c, '审核成功');
  };
  api.post(paths.supervisionPass, review('pass'));
  api.post(paths.supervisionBack, review('back'));
}

/**
 * Both halves must be registered on the same `state`: the second adds its double-week orders to
 * the array that the handlers of the first read.
 */
export function registerRectification(api: Hono, state: PlatformState): void {
  registerOrders(api, state);
  registerReviews(api, state);
}
