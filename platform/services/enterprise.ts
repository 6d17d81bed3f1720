/**
 * The enterprise screens' services. The enterprise check: the themes, the projects a checker may check, a
 * theme's check sheets, a sheet's detail, a theme's indicators for a new check, and the save (stays 0),
 * submit (1, or 3 with an order) and terminate (2) of a sheet still checked. Its rectification, on the check
 * sheets in 3 to 6: the orders of one community, an order's detail, the save (3 becomes 4) and the submit
 * for review (becomes 5), the send-back reason. The online inspection: the material communities, indicator
 * trees, save and history; the rectification communities, orders, entry data and the save (2 becomes 3) or
 * submit (becomes 5).
 */
import type { Context, Hono } from 'hono';
import {
  type CheckedIndicator,
  type CheckListFields,
  type CheckSheetFields,
  type MaintainedIndicator,
  type MaterialCommunityFields,
  type MaterialHistoryFields,
  type MaterialIndicatorFields,
  type MaterialSaveFields,
  type OnlineOrderFields,
  type OnlineOrderListFields,
  type OnlineRectificationFields,
  type OnlineRectifiedIndicator,
  type ProjectListFields,
  paths,
  type RectificationFields,
  type RectifiedIndicator,
  type RectifyListFields,
  type RejectionFields,
  type SheetFields,
  type ThemeDetailFields,
  type ThemeListFields,
} from '../../src/domains/enterprise/api.ts';
import {
  RECTIFY_EDITABLE_STATUSES,
  RECTIFY_ORDER_STATUSES,
} from '../../src/domains/enterprise/checkRectification/codes.ts';
import { SHEET_STATUS } from '../../src/domains/enterprise/codes.ts';
import { MATERIAL_DONE_STATUSES } from '../../src/domains/enterprise/materials/codes.ts';
import {
  ONLINE_EDITABLE_STATUSES,
  ONLINE_STATUS,
} from '../../src/domains/enterprise/onlineRectification/statuses.ts';
import { demoPdf, demoPhoto } from '../fixtures/demoFiles.ts';
import { CHECKER_OPER_IDS, demoCheckSheets, ENTERPRISE_THEMES } from '../fixtures/enterprise/checks.ts';
import {
  demoMaintenanceActs,
  demoOnlineOrders,
  legacyOnlineOrder,
  MATERIAL_COMMUNITIES,
  type MaintenanceAct,
  materialTree,
  ONLINE_OPER_IDS,
  ONLINE_PDF,
  ONLINE_PHOTOS,
  type OnlineOrder,
  RECTIFY_COMMUNITIES,
} from '../fixtures/enterprise/online.ts';
import {
  ENTERPRISE_COMMUNITIES,
  ENTERPRISE_PDF,
  ENTERPRISE_PHOTOS,
  type EnterpriseOrder,
} from '../fixtures/enterprise/rectification.ts';
import { envelopes, formOf, type PostedForm, pageOf, withRawIds } from '../shared/reply.ts';
import { type PlatformState, serviceState } from '../state.ts';

/**
 * Both menus work on this one list: a handler changes a stored sheet in place, and a new one is
 * pushed at the end. The serial holds the number last given to a new sheet.
 */
interface EnterpriseState {
  sheets: EnterpriseOrder[];
  serial: number;
}

/**
 * The factory describes the starting state, the demo sheets and serial 0. Handlers reach the
 * sheets through this accessor, so checks and rectification see each other's changes.
 */
const enterpriseState = (state: PlatformState) =>
  serviceState<EnterpriseState>(state, 'enterpriseCheck', () => ({ sheets: demoCheckSheets(), serial: 0 }));

/** Every check sheet; the rectification's orders are those in 3 to 6. */
const enterpriseSheets = (state: PlatformState) => enterpriseState(state).sheets;

/** A new sheet's id: long, as the server's are. */
function nextResultId(state: PlatformState): string {
  // The serial is raised before use, so the first new sheet gets 1, padded to eleven digits:
  // 2026112000000000001. Those 19 digits are more than a JavaScript number can hold exactly, so an
  // id has to stay text.
  const own = enterpriseState(state);
  own.serial += 1;
  return `20261120${String(own.serial).padStart(11, '0')}`;
}

/**
 * The sheet id is listed in two spellings because the answers below use both: RESULT_ID in the
 * check list, resultId in the details.
 */
const enterpriseAnswer = withRawIds(['resultId', 'RESULT_ID', 'indicatorId']);
const { ok, done, fail } = envelopes(enterpriseAnswer);

/**
 * Gives undefined when no community has the sheet's sectId, so callers read the result with ?. and
 * a fallback.
 */
const communityOfSheet = (sheet: EnterpriseOrder) =>
  ENTERPRISE_COMMUNITIES.find((k) => k.sectId === sheet.sectId);

/** A sheet as the detail services send it, keys of either spelling. */
function sheetDetail(sheet: EnterpriseOrder) {
  // The community's texts are looked up at each call, not stored on the sheet. The three rejection
  // fields are undefined while the sheet has no rejection, and indicators is the stored array
  // itself, so callers must not change it.
  const community = communityOfSheet(sheet);
  return {
    resultId: sheet.resultId,
    RESULT_STATUS: sheet.resultStatus,
    themeId: sheet.themeId,
    THEME_NAME: sheet.themeName,
    sectId: sheet.sectId,
    stNameFrst: community?.stNameFrst ?? '',
    ST_ADDR_FRST: community?.stAddrFrst ?? '',
    HPB_NAME: community?.hpbName ?? '',
    checkDate: sheet.checkDate,
    checkDesc: sheet.checkDesc,
    isIssueRectification: sheet.isIssueRectification,
    rectificationDeadline: sheet.rectificationDeadline,
    rectificationVersion: sheet.rectificationVersion,
    rectifyDate: sheet.rectifyDate,
    auditOpinion: sheet.auditOpinion,
    rejectionReason: sheet.rejection?.rejectionReason,
    rejectDate: sheet.rejection?.rejectDate,
    rejectTime: sheet.rejection?.rejectTime,
    indicators: sheet.indicators,
  };
}

/** An item of a posted `indicators` text, any field possibly missing. */
type SentItem<T> = { [K in keyof T]?: unknown };

/**
 * The two lists that ask this answer a user outside the list with an empty array, not with a
 * failure.
 */
const isChecker = (fields: { userId?: string }) => CHECKER_OPER_IDS.includes(fields.userId ?? '');

function registerChecks(api: Hono, state: PlatformState): void {
  // Read anew at each request, so that a sheet saved a moment ago is found by the next call.
  const sheets = () => enterpriseSheets(state);
  const find = (id: string | undefined) => sheets().find((s) => s.resultId === id);

  api.post(paths.themeList, async (c) => {
    const fields = await formOf<ThemeListFields>(c);
    // The indicators are taken off each theme here; the theme detail service sends them for the
    // one theme chosen.
    const rows = ENTERPRISE_THEMES.map(({ indicators: _indicators, ...theme }, at) =>
      // the second theme comes in the upper spelling
      at === 1
        ? {
            THEME_ID: theme.themeId,
            THEME_NAME: theme.themeName,
            START_DATE: theme.startDate,
            END_DATE: theme.endDate,
          }
        : theme,
    );
    return ok(c, pageOf(rows, fields));
  });

  api.post(paths.checkCommunityList, async (c) => {
    const fields = await formOf<ProjectListFields>(c);
    if (!isChecker(fields)) return ok(c, []);
    const name = fields.communityName ?? '';
    const address = fields.communityAddress ?? '';
    // Both texts must occur in the community, anywhere in its name or address; the match is
    // case-sensitive.
    const rows = ENTERPRISE_COMMUNITIES.filter(
      (k) => k.stNameFrst.includes(name) && k.stAddrFrst.includes(address),
    );
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(paths.checkList, async (c) => {
    const fields = await formOf<CheckListFields>(c);
    if (!isChecker(fields)) return ok(c, []);
    // The filter makes a new array, so sorting it leaves the stored order alone. Eight-digit dates
    // sort as text in date order: 20261103 comes before 20260930 in this newest-first list, and
    // sheets of one day go by the higher id.
    const rows = sheets()
      .filter((s) => s.themeId === fields.themeId)
      .sort((a, b) => b.checkDate.localeCompare(a.checkDate) || b.resultId.localeCompare(a.resultId))
      .map((s) => ({
        RESULT_ID: s.resultId,
        themeId: s.themeId,
        sectId: s.sectId,
        ST_NAME_FRST: communityOfSheet(s)?.stNameFrst ?? '',
        stAddrFrst: communityOfSheet(s)?.stAddrFrst ?? '',
        checkDate: s.checkDate,
        RESULT_STATUS: s.resultStatus,
      }));
    return ok(c, pageOf(rows, fields));
  });

  api.post(paths.checkDetail, async (c) => {
    const sheet = find((await formOf<SheetFields>(c)).checkResultId);
    if (!sheet) return fail(c, '未找到检查单');
    // Takes the five rectification and rejection fields out of the shared detail, since this
    // screen shows the check only. What remains, auditOpinion included, is sent on with the
    // theme's dates as stored on the sheet.
    const { rectificationVersion, rectifyDate, rejectionReason, rejectDate, rejectTime, ...check } =
      sheetDetail(sheet);
    return ok(c, { ...check, START_DATE: sheet.themeStartDate, endDate: sheet.themeEndDate });
  });

  api.post(paths.themeDetailForCheck, async (c) => {
    const { themeId } = await formOf<ThemeDetailFields>(c);
    // The indicators go out as the theme defines them, without answers; the save below adds the
    // blank answer fields when it builds a new sheet.
    const theme = ENTERPRISE_THEMES.find((t) => t.themeId === themeId);
    if (!theme) return fail(c, '未找到检查主题');
    return ok(c, {
      THEME_ID: theme.themeId,
      themeName: theme.themeName,
      startDate: theme.startDate,
      END_DATE: theme.endDate,
      indicators: theme.indicators,
    });
  });

  /** Saves the sent sheet (a new one without an id) and gives it the status. */
  const keep = (statusOf: (fields: PostedForm<CheckSheetFields>) => string) => async (c: Context) => {
    // Save and submit share this handler and differ only in statusOf. Each test that can refuse
    // the request comes before the first write to a stored sheet, so a refused request leaves an
    // existing sheet as it was; keep that order when adding a test.
    const fields = await formOf<CheckSheetFields>(c);
    // No id means a new sheet. An id that matches nothing is refused on the next line, so a wrong
    // id never creates a sheet.
    const existing = fields.checkResultId ? find(fields.checkResultId) : undefined;
    if (fields.checkResultId && !existing) return fail(c, '未找到检查单');
    // Once submitted or terminated, a sheet can be neither saved nor submitted again through this
    // handler.
    if (existing && existing.resultStatus !== SHEET_STATUS.checking) return fail(c, '当前检查单不可编辑');
    // An existing sheet keeps its own theme, whatever themeId is posted; the posted one counts for
    // a new sheet only.
    const theme = ENTERPRISE_THEMES.find((t) => t.themeId === (existing?.themeId ?? fields.themeId));
    if (!theme) return fail(c, '未找到检查主题');
    // Tested for a new sheet only, because the posted sectId is not used for an existing one.
    if (!existing && !ENTERPRISE_COMMUNITIES.some((k) => k.sectId === fields.sectId))
      return fail(c, '未找到检查小区');
    // The fixed eight-digit form is what lets the lists sort and compare dates as plain text.
    if (!/^\d{8}$/.test(fields.checkDate ?? '')) return fail(c, '检查日期格式错误');
    let sent: SentItem<CheckedIndicator>[];
    try {
      // Malformed text throws and ends in the catch. Valid JSON of another shape, such as {}, gets
      // through the parse and is refused by the array test below it.
      sent = JSON.parse(fields.indicators ?? '');
    } catch {
      return fail(c, '检查指标格式错误');
    }
    // An empty array is accepted, so a sheet can be saved with its date and description before an
    // indicator is answered.
    if (!Array.isArray(sent)) return fail(c, '检查指标格式错误');
    // Either the stored sheet itself or a new object that is not yet in the list. The right side
    // runs only without an existing sheet, so saving an old one uses up no serial. Each theme
    // indicator is spread into a new object, so answers are written to the sheet and not to the
    // shared theme.
    const sheet: EnterpriseOrder = existing ?? {
      resultId: nextResultId(state),
      sectId: fields.sectId ?? '',
      themeId: theme.themeId,
      themeName: theme.themeName,
      themeStartDate: theme.startDate,
      themeEndDate: theme.endDate,
      checkDate: '',
      checkDesc: '',
      resultStatus: SHEET_STATUS.checking,
      isIssueRectification: '0',
      rectificationDeadline: '',
      indicators: theme.indicators.map((i) => ({
        ...i,
        isImplemented: '',
        checkDesc: '',
        checkAttachPaths: '',
      })),
    };
    // A first pass that only looks up ids: if the third of three items is unknown, the first two
    // have not been written. String() lets an id posted as a number match the stored text.
    for (const item of sent) {
      const indicator = sheet.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!indicator) return fail(c, '检查指标不存在');
    }
    // The second pass writes, and the ! holds because the first pass found every id. A field
    // missing from an item is blanked, an indicator not sent keeps its answer, and of two items
    // with one id the later wins.
    for (const item of sent) {
      const indicator = sheet.indicators.find((i) => i.indicatorId === String(item.indicatorId))!;
      indicator.isImplemented = String(item.isImplemented ?? '');
      indicator.checkDesc = String(item.checkDesc ?? '');
      indicator.checkAttachPaths = String(item.checkAttachPaths ?? '');
    }
    sheet.checkDate = fields.checkDate ?? '';
    sheet.checkDesc = fields.checkDesc ?? '';
    // Stored as '1' or '0' only; a missing or different value counts as no order.
    sheet.isIssueRectification = fields.isIssueRectification === '1' ? '1' : '0';
    sheet.rectificationDeadline = fields.rectificationDeadline ?? '';
    // Set from the posted fields, after the edit test at the top has used the old status.
    sheet.resultStatus = statusOf(fields);
    // An existing sheet is already in the list and was changed in place; pushing it again would
    // show it twice.
    if (!existing) sheets().push(sheet);
    return done(c, '成功');
  };
  // Saving leaves the status at checking, so the sheet stays editable and can be saved any number
  // of times.
  api.post(
    paths.checkSave,
    keep(() => SHEET_STATUS.checking),
  );
  // With isIssueRectification '1' the sheet becomes 3 and turns up among the rectification orders;
  // otherwise it becomes 1 and the check is finished.
  api.post(
    paths.checkSubmit,
    keep((fields) => (fields.isIssueRectification === '1' ? SHEET_STATUS.rectifyPending : SHEET_STATUS.done)),
  );

  api.post(paths.checkTerminate, async (c) => {
    const sheet = find((await formOf<SheetFields>(c)).checkResultId);
    if (!sheet) return fail(c, '未找到检查单');
    // Only a sheet still being checked can be ended; a second terminate, or one after a submit, is
    // refused.
    if (sheet.resultStatus !== SHEET_STATUS.checking) return fail(c, '当前检查单不可终止');
    sheet.resultStatus = SHEET_STATUS.terminated;
    return done(c, '成功');
  });
}

/** Orders still to be rectified (the rectification menu's badge). */
export function enterpriseOpenCount(state: PlatformState): number {
  // Counted from the sheets at each call, with the same status list that decides whether an order
  // may be edited, so badge and edit rule agree.
  return enterpriseSheets(state).filter((o) => RECTIFY_EDITABLE_STATUSES.includes(o.resultStatus)).length;
}

function registerCheckRectification(api: Hono, state: PlatformState): void {
  // The demo photos and the PDF are put in when the services are registered. A path already
  // present is left alone, so an existing file is not replaced.
  for (const [path, label] of Object.entries(ENTERPRISE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  if (!state.files.has(ENTERPRISE_PDF))
    state.files.set(ENTERPRISE_PDF, { name: ENTERPRISE_PDF, type: 'application/pdf', bytes: demoPdf() });
  // A filtered view of the check sheets, built anew at each call. It holds the same objects, so a
  // change to an order is a change to the sheet, and a sheet outside these statuses is not found
  // here at all.
  const orders = () =>
    enterpriseSheets(state).filter((sheet) => RECTIFY_ORDER_STATUSES.includes(sheet.resultStatus));
  const find = (id: string | undefined) => orders().find((o) => o.resultId === id);

  api.post(paths.rectifyList, async (c) => {
    const fields = await formOf<RectifyListFields>(c);
    // The community must match in every case; date and status narrow the list only when sent. The
    // reject reason is shown only while the order stands at rejected: a later save leaves the
    // stored rejection in place, but the list then shows none.
    const rows = orders()
      .filter(
        (o) =>
          o.sectId === fields.sectId &&
          (!fields.checkDate || o.checkDate === fields.checkDate) &&
          (!fields.status || o.resultStatus === fields.status),
      )
      .sort((a, b) => b.checkDate.localeCompare(a.checkDate) || b.resultId.localeCompare(a.resultId))
      .map((o) => ({
        resultId: o.resultId,
        themeId: o.themeId,
        resultStatus: o.resultStatus,
        stNameFrst: communityOfSheet(o)?.stNameFrst ?? '',
        checkDate: o.checkDate,
        rejectReason:
          o.resultStatus === SHEET_STATUS.rectifyRejected ? (o.rejection?.rejectionReason ?? '') : '',
      }));
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(paths.rectifyDetail, async (c) => {
    // Unlike the check detail, this sends the whole sheet, with the rectification and rejection
    // fields.
    const order = find((await formOf<SheetFields>(c)).checkResultId);
    return order ? ok(c, sheetDetail(order)) : fail(c, '未找到整改单');
  });

  api.post(paths.rejectionReason, async (c) => {
    const order = find((await formOf<RejectionFields>(c)).checkResultId);
    // An unknown order, or one never sent back, is answered as a success with a blank reason, so
    // the caller gets the same shape each time.
    return ok(c, order?.rejection ?? { rejectionReason: '' });
  });

  // Save and submit differ only in the status given here, which is fixed when the service is
  // registered and does not depend on the posted fields.
  const keep = (status: string) => async (c: Context) => {
    const fields = await formOf<RectificationFields>(c);
    const order = find(fields.checkResultId);
    // An unknown order and one past editing get the same message.
    if (!order || !RECTIFY_EDITABLE_STATUSES.includes(order.resultStatus))
      return fail(c, '当前整改单不可编辑');
    let sent: Partial<RectifiedIndicator>[];
    try {
      sent = JSON.parse(fields.indicators ?? '');
    } catch {
      return fail(c, '整改指标格式错误');
    }
    // At least one indicator is required here, unlike in the check's save, which takes an empty
    // array.
    if (!Array.isArray(sent) || sent.length === 0) return fail(c, '整改指标不能为空');
    for (const item of sent) {
      const indicator = order.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!indicator) return fail(c, '整改指标不存在');
      // This answer keeps its old value when it is not sent; the three fields after it are
      // overwritten even then and become undefined. The posted rectifyAttachPaths is stored under
      // the longer name rectificationAttachPaths.
      if (item.isRectification !== undefined) indicator.isRectification = item.isRectification;
      indicator.isRectified = item.isRectified;
      indicator.rectificationDesc = item.rectificationDesc;
      indicator.rectificationAttachPaths = item.rectifyAttachPaths;
    }
    // Posted as rectificationDate but kept as rectifyDate, the name under which the order's detail
    // sends it back.
    order.rectifyDate = fields.rectificationDate;
    order.resultStatus = status;
    return done(c, '成功');
  };
  // Saving turns a pending order, 3, into 4; submitting sets 5 and hands it over for review.
  api.post(paths.rectifySave, keep(SHEET_STATUS.rectifying));
  api.post(paths.rectifySubmit, keep(SHEET_STATUS.rectifyReview));
}

/**
 * Loose on purpose of the data: a row's keys may come in camel or upper spelling, so readers below
 * try one and then the other.
 */
type Row = Record<string, unknown>;

/**
 * The trees are keyed by community id and hold the current material; acts is the log of each
 * maintenance, newest saves first. The set names the communities saved here, so a second save of
 * one adds nothing.
 */
interface OnlineState {
  trees: Map<string, Row[]>;
  acts: MaintenanceAct[];
  maintained: Set<string>;
  orders: OnlineOrder[];
}

function onlineState(state: PlatformState): OnlineState {
  // The key is the community's id as text, from whichever spelling its row has, and materialTree()
  // is called once for each community. The older-style order is added after the demo orders.
  return serviceState(state, 'onlineInspect', () => ({
    trees: new Map(MATERIAL_COMMUNITIES.map((k) => [String(k.row.sectId ?? k.row.SECT_ID), materialTree()])),
    acts: demoMaintenanceActs(),
    maintained: new Set<string>(),
    orders: [...demoOnlineOrders(), legacyOnlineOrder()],
  }));
}

/** Orders still to be rectified (the rectification menu's badge). */
export function onlineOpenCount(state: PlatformState): number {
  // Uses the same statuses as the save's edit test and the pending count of each community.
  return onlineState(state).orders.filter((o) => ONLINE_EDITABLE_STATUSES.includes(o.resultStatus)).length;
}

/**
 * The indicator id is listed in both spellings because the material trees hold nodes of either
 * kind.
 */
const onlineAnswer = withRawIds(['resultId', 'indicatorId', 'INDICATOR_ID']);
const { ok: onlineOk, done: onlineDone, fail: onlineFail } = envelopes(onlineAnswer);
const allowed = (fields: { userId?: string }) => ONLINE_OPER_IDS.includes(fields.userId ?? '');

/**
 * The camel key is tried first, then the upper one, and the result is text, so a numeric id
 * compares equal to a posted one.
 */
const idOf = (row: Row) => String(row.indicatorId ?? row.INDICATOR_ID ?? '');
const sectOf = (row: Row) => String(row.sectId ?? row.SECT_ID ?? '');
/**
 * The date is the UTC day, since toISOString gives UTC: 2026-11-20T08:30:05.000Z becomes 20261120.
 */
const today = (state: PlatformState) => state.now().toISOString().slice(0, 10).replace(/-/g, '');

/**
 * Searches depth first and tests a node before its children, so it can return a branch as well as
 * a leaf; the first match wins. The result is the node in the tree, not a copy, which is how the
 * material save writes through it.
 */
function findLeaf(nodes: Row[], id: string): Row | undefined {
  for (const node of nodes) {
    if (idOf(node) === id) return node;
    const children = (node.children ?? node.CHILDREN) as Row[] | undefined;
    const found = Array.isArray(children) ? findLeaf(children, id) : undefined;
    if (found) return found;
  }
  return undefined;
}

function registerOnlineInspection(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(ONLINE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  if (!state.files.has(ONLINE_PDF))
    state.files.set(ONLINE_PDF, { name: ONLINE_PDF, type: 'application/pdf', bytes: demoPdf() });
  const online = () => onlineState(state);

  const communityRow = (k: (typeof MATERIAL_COMMUNITIES)[number]): Row => {
    // a community whose material was saved here counts as maintained
    if (!online().maintained.has(sectOf(k.row))) return k.row;
    const status = '1';
    // The fixture row stays as it is and a copy carries the new status. It must use the row's own
    // spelling, or the copy would hold two status keys with different values.
    return 'SECT_ID' in k.row
      ? { ...k.row, MAINTENANCE_STATUS: status }
      : { ...k.row, maintenanceStatus: status };
  };

  api.post(paths.materialCommunityList, async (c) => {
    const fields = await formOf<MaterialCommunityFields>(c);
    if (!allowed(fields)) return onlineOk(c, []);
    // The rows are mapped before they are filtered, so a community saved a moment ago already
    // counts as done in the status filter.
    const rows = MATERIAL_COMMUNITIES.map(communityRow).filter((row) => {
      const name = String(row.stNameFrst ?? row.ST_NAME_FRST ?? '');
      const address = String(row.stAddrFrst ?? row.ST_ADDR_FRST ?? '');
      const done = MATERIAL_DONE_STATUSES.includes(String(row.maintenanceStatus ?? row.MAINTENANCE_STATUS));
      if (fields.communityName && !name.includes(fields.communityName)) return false;
      if (fields.communityAddress && !address.includes(fields.communityAddress)) return false;
      // '已完成' keeps the done rows and '未完成' the others; with another value or none, the status
      // does not filter.
      if (fields.maintenanceStatus === '已完成' && !done) return false;
      return !(fields.maintenanceStatus === '未完成' && done);
    });
    return onlineOk(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(paths.materialIndicators, async (c) => {
    const { sectId = '' } = await formOf<MaterialIndicatorFields>(c);
    const community = MATERIAL_COMMUNITIES.find((k) => sectOf(k.row) === sectId);
    const tree = online().trees.get(sectId);
    if (!community || !tree) return onlineFail(c, '未找到小区');
    // The answer has two shapes, chosen by the community's fixture: the bare tree, or the
    // community's row with the tree under indicators. The row goes through communityRow, so its
    // status agrees with the list.
    return onlineOk(c, community.answer === 'list' ? tree : { ...communityRow(community), indicators: tree });
  });

  api.post(paths.materialSave, async (c) => {
    const fields = await formOf<MaterialSaveFields>(c);
    const tree = online().trees.get(fields.sectId ?? '');
    let items: SentItem<MaintainedIndicator>[];
    try {
      items = JSON.parse(fields.indicators ?? '');
    } catch {
      return onlineFail(c, '资料格式错误');
    }
    // A community without a tree and an empty list of items share this message; malformed text has
    // already been answered above.
    if (!tree || !Array.isArray(items) || items.length === 0) return onlineFail(c, '资料不能为空');
    const now = state.now();
    online().maintained.add(fields.sectId ?? '');
    for (const item of items) {
      const leaf = findLeaf(tree, String(item.indicatorId));
      if (!leaf) return onlineFail(c, '未找到指标');
      // The node decides the spelling of what is written, so each node keeps to one set of keys
      // and readers that try both find the new value.
      const upper = 'INDICATOR_ID' in leaf;
      // Changes the node in the tree, so the next indicator request shows it. A field missing from
      // the item overwrites the old value with undefined.
      Object.assign(
        leaf,
        upper
          ? {
              ATTACH_PATHS: item.attachPaths,
              DESCRIPTION: item.description,
              IS_MATTER: item.isMatter,
              MAINTENANCE_DATE: today(state),
            }
          : {
              attachPaths: item.attachPaths,
              description: item.description,
              isMatter: item.isMatter,
              maintenanceDate: today(state),
            },
      );
      // Put at the front, so the history lists the latest first. The time drops its colons,
      // 08:30:05 becoming 083005. A missing isMatter stays undefined, as String() would turn it
      // into the word 'undefined'.
      online().acts.unshift({
        sectId: fields.sectId ?? '',
        indicatorId: String(item.indicatorId),
        maintenanceDate: today(state),
        maintenanceTime: now.toISOString().slice(11, 19).replace(/:/g, ''),
        teName: '孙检查',
        description: String(item.description ?? ''),
        isMatter: item.isMatter === undefined ? undefined : String(item.isMatter),
        attachPaths: String(item.attachPaths ?? ''),
      });
    }
    return onlineDone(c, '提交成功');
  });

  api.post(paths.materialHistory, async (c) => {
    const { sectId = '', indicatorId = '' } = await formOf<MaterialHistoryFields>(c);
    const community = MATERIAL_COMMUNITIES.find((k) => sectOf(k.row) === sectId);
    // Without a tree the search runs over an empty list and finds nothing, so the one test below
    // covers both cases.
    const leaf = findLeaf(online().trees.get(sectId) ?? [], indicatorId);
    if (!community || !leaf) return onlineFail(c, '未找到指标');
    // Most values are brought to camel keys whichever spelling the row or node has. The records
    // are matched on community and indicator, because all the trees come from the same builder and
    // an indicator id alone may not tell communities apart.
    return onlineOk(c, {
      stNameFrst: community.row.stNameFrst ?? community.row.ST_NAME_FRST,
      stAddrFrst: community.row.stAddrFrst ?? community.row.ST_ADDR_FRST,
      indicatorId,
      indicatorCode: leaf.indicatorCode ?? leaf.INDICATOR_CODE,
      indicatorName: leaf.indicatorName ?? leaf.INDICATOR_NAME,
      REMARK: leaf.REMARK,
      maintenanceFreq: leaf.maintenanceFreq ?? leaf.MAINTENANCE_FREQ,
      records: online().acts.filter((a) => a.sectId === sectId && a.indicatorId === indicatorId),
    });
  });

  api.post(paths.onlineCommunityList, async (c) => {
    const fields = await formOf<ProjectListFields>(c);
    if (!allowed(fields)) return onlineOk(c, []);
    // The pending count is worked out from the current orders at each request, so a save that
    // changes a status shows in the next list.
    const rows = RECTIFY_COMMUNITIES.filter(
      (k) =>
        k.stNameFrst.includes(fields.communityName ?? '') &&
        k.stAddrFrst.includes(fields.communityAddress ?? ''),
    ).map((k) => ({
      ...k,
      pendingCount: online().orders.filter(
        (o) => o.sectId === k.sectId && ONLINE_EDITABLE_STATUSES.includes(o.resultStatus),
      ).length,
    }));
    return onlineOk(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(paths.onlineRectifyList, async (c) => {
    const fields = await formOf<OnlineOrderListFields>(c);
    // One lookup serves all rows, as the filter below lets through only orders of this community.
    // The rows keep their stored order; there is no sorting here.
    const community = RECTIFY_COMMUNITIES.find((k) => k.sectId === fields.sectId);
    const rows = online()
      .orders.filter(
        (o) =>
          o.sectId === fields.sectId &&
          (!fields.currentDate || o.checkDate === fields.currentDate) &&
          (!fields.status || o.resultStatus === fields.status),
      )
      .map((o) => ({
        resultId: o.resultId,
        sectId: o.sectId,
        stNameFrst: community?.stNameFrst,
        stAddrFrst: community?.stAddrFrst,
        resultStatus: o.resultStatus,
        checkDate: o.checkDate,
      }));
    return onlineOk(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(paths.onlineRectifyEntry, async (c) => {
    const { checkResultId } = await formOf<OnlineOrderFields>(c);
    const order = online().orders.find((o) => o.resultId === checkResultId);
    if (!order) return onlineFail(c, '未找到整改单');
    const community = RECTIFY_COMMUNITIES.find((k) => k.sectId === order.sectId);
    // An order stores its indicators as a flat list, but the entry screen gets a tree, so they are
    // taken out and hung under a single root node. The save looks up posted ids in the flat list,
    // where that root does not exist.
    const { indicators, ...record } = order;
    return onlineOk(c, {
      ...record,
      stNameFrst: community?.stNameFrst,
      stAddrFrst: community?.stAddrFrst,
      cspName: '澄岚栖禾物业服务有限公司',
      indicators: [{ indicatorId: '1', indicatorName: '线上巡检', indicatorType: '1', children: indicators }],
    });
  });

  api.post(paths.onlineRectifySave, async (c) => {
    const fields = await formOf<OnlineRectificationFields>(c);
    const order = online().orders.find((o) => o.resultId === fields.checkResultId);
    // Tested before the indicators are parsed, so an order that is unknown or past editing is
    // refused whatever was posted.
    if (!order || !ONLINE_EDITABLE_STATUSES.includes(order.resultStatus))
      return onlineFail(c, '当前整改单不可编辑');
    let items: SentItem<OnlineRectifiedIndicator>[];
    try {
      items = JSON.parse(fields.indicators ?? '');
    } catch {
      return onlineFail(c, '整改指标格式错误');
    }
    if (!Array.isArray(items) || items.length === 0) return onlineFail(c, '整改指标不能为空');
    for (const item of items) {
      const leaf = order.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!leaf) return onlineFail(c, '整改指标不存在');
      // Unlike the rectification of check sheets, a missing answer here does not keep the old
      // value but is stored as blank text.
      leaf.isRectification = String(item.isRectification ?? '');
      leaf.rectificationDesc = String(item.rectificationDesc ?? '');
    }
    order.rectificationDate = fields.rectificationDate;
    // One service does both jobs: isSubmit '1' sends the order to review, 5, and anything else
    // keeps it as rectifying, 3.
    order.resultStatus = fields.isSubmit === '1' ? ONLINE_STATUS.review : ONLINE_STATUS.rectifying;
    return onlineDone(c, '成功');
  });
}

/**
 * The three groups get the same state, so a check submitted with an order is open to the
 * rectification services without any hand-over.
 */
export function registerEnterprise(api: Hono, state: PlatformState): void {
  registerChecks(api, state);
  registerCheckRectification(api, state);
  registerOnlineInspection(api, state);
}
