/**
 * Theme-check rectification and the two review paths: the manager rectifies and submits a supervision
 * order, the property company passes it (closed) or sends it back (open again, one return more); a
 * double-week order awaiting review (status 5) is passed (9) or sent back (2).
 */
import type { Context, Hono } from 'hono';
import { compactDay } from '../dates.ts';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import {
  doubleWeekAwaitingReview,
  REVIEW_PHOTOS,
  REVIEWING_COMPANIES,
  SUPERVISION_COMMUNITIES,
  type SupervisionOrder,
  type ThemeIndicator,
} from '../fixtures/rectificationReview.ts';
import type { PlatformState } from '../state.ts';
import { rectificationReviewState, rectificationState } from './rectificationState.ts';
import { envelopes, formOf, pageOf, withRawIds } from './reply.ts';

/** JSON with the long ids as raw numbers, as the platform sends them. */
const answer = withRawIds(['supervisionId', 'SUPERVISION_ID', 'HISTORYID']);

const { ok, done, fail } = envelopes(answer);

/**
 * Gives undefined for an unknown id; supervisionRecord then sends empty texts.
 */
const communityOf = (id: string) => SUPERVISION_COMMUNITIES.find((k) => k.communityId === id);

/**
 * Only an organisation listed in REVIEWING_COMPANIES is narrowed to its own communities. With no
 * id, or an id without an entry, every community counts as reviewed.
 */
function reviewedBy(orgId: string | undefined, communityId: string): boolean {
  const mine = orgId ? REVIEWING_COMPANIES[orgId] : undefined;
  return !mine || mine.includes(communityId);
}

const picture = (label: string) => demoPhoto(label, '#e6efe4', '#33603a');

/**
 * Newest first. The dates are compared as texts, which follows the calendar as long as they are
 * written year first with padded months and days.
 */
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
  const community = communityOf(order.communityId);
  // BATCH_NO and OPER_ID are what the reviewer has to post back as batchNo and tellId, so they
  // must be the values stored on the order.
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
 * The rows come out of JSON.parse, so no field can be relied on to be present or to be text;
 * applySaved converts each one it uses.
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
    // A row with an unknown or missing indicator id is skipped, so a save can change indicators
    // but not add any.
    const entry = order.indexsList.find((e) => e.indexId === String(item?.indexId ?? ''));
    if (!entry) continue;
    // Photos of the rectification are replaced as a whole, so saving the same row twice does not
    // double them. An indicator with one 'result_sum' photo and two 'rectification_sum' photos,
    // saved with one image, ends with two. A description that is not posted becomes empty.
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
    // Both flags change only when isRectification is posted; the son flag is then cleared if it is
    // missing.
    if (item.isRectification !== undefined) {
      updated.isRectification = String(item.isRectification);
      updated.isSonRectification = String(item.isSonRectification ?? '');
    }
    // Copied into the existing object, so the order's own list holds the new values.
    Object.assign(entry, updated);
  }
}

/**
 * Seeds the photos and double-week orders at once, then adds the routes. Handlers change the
 * stored orders in place, which is how a submission on the manager's side shows up in the
 * company's lists.
 */
export function registerRectificationReview(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(REVIEW_PHOTOS)) {
    // A file already stored under the path is kept.
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: picture(label) });
  }
  // the double-week orders awaiting review join the rectification service's orders once
  const sheets = rectificationState(state).orders;
  // The HISTORYID check keeps a second registration on the same state from adding an order twice.
  for (const order of doubleWeekAwaitingReview())
    if (!sheets.some((o) => o.HISTORYID === order.HISTORYID)) sheets.push(order);
  const orders = () => rectificationReviewState(state).orders;
  // A missing id is looked up as empty text instead of throwing.
  const find = (id: string | undefined) => orders().find((o) => o.supervisionId === String(id ?? ''));

  // theme-check rectification: the community manager's side

  api.post('/check/api/v1/getRectCommunityList', async (c) => {
    const fields = await formOf(c);
    // Counts only open orders: a community with two open and one in review shows 2, and one with
    // none open is left out.
    const rows = SUPERVISION_COMMUNITIES.map((k) => ({
      communityId: k.communityId,
      communityName: k.name,
      counts: orders().filter((o) => o.communityId === k.communityId && o.stage === 'open').length,
    })).filter((row) => row.counts > 0);
    return ok(c, pageOf(rows, fields));
  });

  api.post('/check/api/v1/getRectificationList', async (c) => {
    const fields = await formOf(c);
    // The filter makes a new array, so the sort does not reorder the stored orders.
    const rows = orders()
      .filter((o) => o.communityId === fields.communityId && o.stage === 'open')
      .sort(byDateDesc)
      .map((o) => ({
        supervisionId: o.supervisionId,
        communityId: o.communityId,
        inspectionDate: o.inspectionDate,
      }));
    return ok(c, pageOf(rows, fields));
  });

  api.post('/check/api/v1/getRectDetail', async (c) => {
    const found = find((await formOf(c)).supervisionId);
    // An unknown id answers with an empty list, not a failure.
    return ok(c, found ? [themeRecord(found)] : []);
  });

  api.post('/check/api/v1/saveRectification', async (c) => {
    const fields = await formOf(c);
    let content: {
      supervisionId?: unknown;
      status?: unknown;
      indexsList?: unknown;
      rectificationVersion?: unknown;
    };
    try {
      // A missing content field becomes empty text, which JSON.parse rejects, so it is answered
      // like malformed JSON.
      content = JSON.parse(fields.content ?? '');
    } catch {
      return fail(c, '整改内容格式有误');
    }
    // Valid JSON may still be null or a plain number. Such content leaves `found` undefined, and
    // the next check then returns before it reads indexsList.
    const found =
      content && typeof content === 'object' ? find(String(content.supervisionId ?? '')) : undefined;
    if (!found || !Array.isArray(content.indexsList)) return fail(c, '未找到该整改单');
    // Only an open order takes changes; once submitted, its rows and batch stay fixed until a
    // send-back.
    if (found.stage !== 'open') return fail(c, '该整改单已提交，请勿重复提交');
    // The rows are merged for a plain save as well as for a submission; only the latter changes
    // the stage.
    applySaved(found, content.indexsList as SavedItem[]);
    if (content.rectificationVersion) found.rectificationVersion = String(content.rectificationVersion);
    if (content.status === '02') {
      const review = rectificationReviewState(state);
      found.stage = 'review';
      // The counter starts at 1 and is not reset by day, so the first submission ends in 90001 and
      // the second in 90002. A resubmitted order gets a new batch number.
      found.batchNo = `ZG${compactDay(state.now())}${String(90000 + review.nextBatch++)}`;
      found.operId = '1001';
      found.rectificationDate = compactDay(state.now());
    }
    return done(c, content.status === '02' ? '提交成功' : '保存成功');
  });

  // double-week rectification review: the order goes on from status 5, passed (9) or sent back (2)

  api.post('/indexs/api/v1/rectification/check', async (c) => {
    const fields = await formOf(c);
    // Recorded before the checks, so refused posts are kept too.
    rectificationReviewState(state).reviews.push({ path: c.req.path, fields });
    const rect = rectificationState(state);
    // A missing or empty type is taken as '1'.
    const found = rect.orders.find(
      (o) => o.HISTORYID === fields.historyId && o.TYPES === (fields.types || '1'),
    );
    // An unknown order gets the same answer as one whose status is not 5.
    if (found?.STATUS !== 5) return fail(c, '该整改单不在待审核状态');
    // The form carries '5' as text and the order holds a number, so both are compared as text.
    if (String(fields.status) !== String(found.STATUS) || found.COMMUNITYID !== fields.communityId)
      return fail(c, '整改单信息不符，请刷新后重试');
    // An order goes to 9 or 2 only on a known flag; any other value leaves it at 5. A send-back
    // also raises the return count kept with the rectification service's state, starting from 0
    // when the order has none.
    if (fields.flag === 'pass') found.STATUS = 9;
    else if (fields.flag === 'back') {
      found.STATUS = 2;
      rect.returnCounts[found.HISTORYID] = (rect.returnCounts[found.HISTORYID] ?? 0) + 1;
    } else return fail(c, '审核结果有误');
    return done(c, '审核成功');
  });

  // supervision rectification review: the property company's side

  api.post('/indexs/api/v1/secorrectaction/secorrectactionList', async (c) => {
    const fields = await formOf(c);
    // A community appears while at least one of its orders is in review, so it drops out when the
    // last is passed or sent back.
    const rows = SUPERVISION_COMMUNITIES.filter(
      (k) =>
        reviewedBy(fields.orgId, k.communityId) &&
        orders().some((o) => o.communityId === k.communityId && o.stage === 'review'),
    ).map((k) => ({ ST_NAME_FRST: k.name }));
    return ok(c, pageOf(rows, fields));
  });

  api.post('/indexs/api/v1/secorrectaction/dateList', async (c) => {
    const fields = await formOf(c);
    // The name must match exactly; an unknown one gives an empty page.
    const community = SUPERVISION_COMMUNITIES.find((k) => k.name === fields.stNameFrst);
    const rows = community
      ? orders()
          .filter((o) => o.communityId === community.communityId && o.stage === 'review')
          .sort(byDateDesc)
          .map((o) => ({ SUPERVISION_ID: o.supervisionId, INSPECTION_DATE: o.inspectionDate }))
      : [];
    return ok(c, pageOf(rows, fields));
  });

  api.post('/indexs/api/v1/secorrectaction/secorrect', async (c) => {
    const found = find((await formOf(c)).supervisionId);
    return ok(c, found ? [supervisionRecord(found)] : []);
  });

  // Builds the handler for both review routes; the flag is fixed at registration, so the path and
  // not a form field decides the outcome.
  const review = (flag: 'pass' | 'back') => async (c: Context) => {
    const fields = await formOf(c);
    rectificationReviewState(state).reviews.push({ path: c.req.path, fields });
    const found = find(fields.supervisionId);
    if (found?.stage !== 'review') return fail(c, '该整改单不在待审核状态');
    // The empty batch is refused on its own, so it cannot match an order whose batch is empty as
    // well. After a resubmission the previous batch number no longer fits.
    if (!fields.batchNo || fields.batchNo !== found.batchNo || fields.tellId !== found.operId)
      return fail(c, '整改批次不符，请刷新后重试');
    // An opinion of spaces alone counts as empty.
    if (!(fields.hoOptions ?? '').trim()) return fail(c, '审核意见不能为空');
    if (flag === 'pass') found.stage = 'closed';
    else {
      // Open again, the order is accepted by saveRectification with its saved rows still in place.
      // A closed order has no way back through these routes.
      found.stage = 'open';
      found.returnNumber += 1;
    }
    return done(c, '审核成功');
  };
  api.post('/indexs/api/v1/secorrectaction/auditCheck', review('pass'));
  api.post('/indexs/api/v1/secorrectaction/cancelCheck', review('back'));
}
