/**
 * Enterprise check: the themes, the projects a checker may check, a theme's check sheets, a sheet's detail,
 * a theme's indicators for a new check, and the save (stays 0), submit (1, or 3 with an order) and
 * terminate (2) of a sheet still checked. The rectification works on the same sheets.
 */
import type { Context, Hono } from 'hono';
import { buildApi } from '../../src/shell/settings.ts';
import { CHECKER_OPER_IDS, demoCheckSheets, ENTERPRISE_THEMES } from '../fixtures/enterpriseCheck.ts';
import { ENTERPRISE_COMMUNITIES, type EnterpriseOrder } from '../fixtures/enterpriseRectify.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { envelopes, formOf, pageOf, withRawIds } from './reply.ts';

/**
 * The service paths by name; each handler below is registered under one of them.
 */
const API = buildApi('');

/**
 * Handlers change the sheets in place and push new ones at the end; the serial is the number last
 * given out.
 */
interface EnterpriseState {
  sheets: EnterpriseOrder[];
  serial: number;
}

/**
 * The factory describes the starting state. The key 'enterpriseCheck' names this service's part of
 * the platform state.
 */
const enterpriseState = (state: PlatformState) =>
  serviceState<EnterpriseState>(state, 'enterpriseCheck', () => ({ sheets: demoCheckSheets(), serial: 0 }));

/** Every check sheet; the rectification's orders are those in 3 to 6. */
export const enterpriseSheets = (state: PlatformState) => enterpriseState(state).sheets;

/** A new sheet's id: long, as the server's are. */
function nextResultId(state: PlatformState): string {
  // Raised before use, so the first new id ends in 1: 2026112000000000001. At 19 digits it is
  // beyond what a JavaScript number holds exactly, so it must stay text.
  const own = enterpriseState(state);
  own.serial += 1;
  return `20261120${String(own.serial).padStart(11, '0')}`;
}

/**
 * Both spellings of the sheet id are listed, as the check list sends RESULT_ID and the detail
 * resultId.
 */
export const enterpriseAnswer = withRawIds(['resultId', 'RESULT_ID', 'indicatorId']);
const { ok, done, fail } = envelopes(enterpriseAnswer);

/**
 * Undefined when no community has this sectId; the callers here fall back to blank text.
 */
export const communityOfSheet = (sheet: EnterpriseOrder) =>
  ENTERPRISE_COMMUNITIES.find((k) => k.sectId === sheet.sectId);

/** A sheet as the detail services send it, keys of either spelling. */
export function sheetDetail(sheet: EnterpriseOrder) {
  // Community texts are looked up at each call. Without a rejection its three fields are
  // undefined, and indicators is the stored array, not a copy.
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

/**
 * Every field is optional and unknown because it comes from parsed JSON; the save turns each into
 * text before storing it.
 */
interface SentIndicator {
  indicatorId?: unknown;
  isImplemented?: unknown;
  checkDesc?: unknown;
  checkAttachPaths?: unknown;
}

/**
 * A user outside the list gets an empty array from the two lists that ask this, not a failure.
 */
const isChecker = (fields: Record<string, string>) => CHECKER_OPER_IDS.includes(fields.userId ?? '');

export function registerEnterpriseCheck(api: Hono, state: PlatformState): void {
  // A function and not a fixed value, so each request reads the current sheets.
  const sheets = () => enterpriseSheets(state);
  const find = (id: string | undefined) => sheets().find((s) => s.resultId === id);

  api.post(API.enterpriseInspect_themeList, async (c) => {
    const fields = await formOf(c);
    // Each theme goes out without its indicators, which the theme detail service sends.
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

  api.post(API.enterpriseInspect_communityList, async (c) => {
    const fields = await formOf(c);
    if (!isChecker(fields)) return ok(c, []);
    const name = fields.communityName ?? '';
    const address = fields.communityAddress ?? '';
    const rows = ENTERPRISE_COMMUNITIES.filter(
      (k) => k.stNameFrst.includes(name) && k.stAddrFrst.includes(address),
    );
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(API.enterpriseInspect_checkList, async (c) => {
    const fields = await formOf(c);
    if (!isChecker(fields)) return ok(c, []);
    // Sorting works on the filter's new array, so the stored order stays. Newest date first,
    // compared as eight-digit text, then the higher id.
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

  api.post(API.enterpriseInspect_checkDetail, async (c) => {
    const sheet = find((await formOf(c)).checkResultId);
    if (!sheet) return fail(c, '未找到检查单');
    // Drops the five rectification and rejection fields from the shared detail, leaving what the
    // check screen shows.
    const { rectificationVersion, rectifyDate, rejectionReason, rejectDate, rejectTime, ...check } =
      sheetDetail(sheet);
    return ok(c, { ...check, START_DATE: sheet.themeStartDate, endDate: sheet.themeEndDate });
  });

  api.post(API.enterpriseInspect_themeDetailForCheck, async (c) => {
    const { themeId } = await formOf(c);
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
  const keep = (statusOf: (fields: Record<string, string>) => string) => async (c: Context) => {
    // Shared by save and submit, which differ only in statusOf. All refusals come before the first
    // write, so a refused request does not change a stored sheet.
    const fields = await formOf(c);
    // No id means a new sheet, while an unknown id is refused and creates nothing.
    const existing = fields.checkResultId ? find(fields.checkResultId) : undefined;
    if (fields.checkResultId && !existing) return fail(c, '未找到检查单');
    // Only a sheet at '0' can be changed, so a submit or terminate closes it to this handler.
    if (existing && existing.resultStatus !== '0') return fail(c, '当前检查单不可编辑');
    // For an existing sheet its own theme counts and the posted themeId is ignored.
    const theme = ENTERPRISE_THEMES.find((t) => t.themeId === (existing?.themeId ?? fields.themeId));
    if (!theme) return fail(c, '未找到检查主题');
    if (!existing && !ENTERPRISE_COMMUNITIES.some((k) => k.sectId === fields.sectId))
      return fail(c, '未找到检查小区');
    if (!/^\d{8}$/.test(fields.checkDate ?? '')) return fail(c, '检查日期格式错误');
    let sent: SentIndicator[];
    try {
      sent = JSON.parse(fields.indicators ?? '');
    } catch {
      return fail(c, '检查指标格式错误');
    }
    // An empty array passes, so the head of a sheet can be saved before its indicators are
    // answered.
    if (!Array.isArray(sent)) return fail(c, '检查指标格式错误');
    // The stored sheet, or a new object that joins the list only at the end. A serial is used only
    // for a new one. The indicators are spread into new objects, so the answers do not reach the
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
      resultStatus: '0',
      isIssueRectification: '0',
      rectificationDeadline: '',
      indicators: theme.indicators.map((i) => ({
        ...i,
        isImplemented: '',
        checkDesc: '',
        checkAttachPaths: '',
      })),
    };
    // Looks up every id before the loop below writes, so one unknown indicator refuses the whole
    // request. String() lets a numeric id match.
    for (const item of sent) {
      const indicator = sheet.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!indicator) return fail(c, '检查指标不存在');
    }
    // The ! rests on the pass above. A missing field is blanked, and an indicator not sent keeps
    // its earlier answer.
    for (const item of sent) {
      const indicator = sheet.indicators.find((i) => i.indicatorId === String(item.indicatorId))!;
      indicator.isImplemented = String(item.isImplemented ?? '');
      indicator.checkDesc = String(item.checkDesc ?? '');
      indicator.checkAttachPaths = String(item.checkAttachPaths ?? '');
    }
    sheet.checkDate = fields.checkDate ?? '';
    sheet.checkDesc = fields.checkDesc ?? '';
    sheet.isIssueRectification = fields.isIssueRectification === '1' ? '1' : '0';
    sheet.rectificationDeadline = fields.rectificationDeadline ?? '';
    sheet.resultStatus = statusOf(fields);
    // A sheet that existed was changed in place and is already in the list, so pushing it would
    // double it.
    if (!existing) sheets().push(sheet);
    return done(c, '成功');
  };
  // The status stays '0', so the sheet can be edited again.
  api.post(
    API.enterpriseInspect_checkSave,
    keep(() => '0'),
  );
  // With isIssueRectification '1' the sheet becomes '3', an order to rectify; otherwise '1',
  // finished.
  api.post(
    API.enterpriseInspect_checkSubmit,
    keep((fields) => (fields.isIssueRectification === '1' ? '3' : '1')),
  );

  api.post(API.enterpriseInspect_checkTerminate, async (c) => {
    const sheet = find((await formOf(c)).checkResultId);
    if (!sheet) return fail(c, '未找到检查单');
    // Refused once the sheet was submitted or already terminated, so neither outcome is
    // overwritten.
    if (sheet.resultStatus !== '0') return fail(c, '当前检查单不可终止');
    sheet.resultStatus = '2';
    return done(c, '成功');
  });
}
