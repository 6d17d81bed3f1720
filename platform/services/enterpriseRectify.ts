/**
 * Enterprise check rectification, on the check sheets in 3 to 6: the orders of one community, an order's
 * detail, the save (3 becomes 4) and the submit for review (becomes 5), the send-back reason.
 */
import type { Context, Hono } from 'hono';
import { demoPdf, demoPhoto } from '../fixtures/demoFiles.ts';
import { ENTERPRISE_PDF, ENTERPRISE_PHOTOS } from '../fixtures/enterpriseRectify.ts';
import type { PlatformState } from '../state.ts';
import { communityOfSheet, enterpriseAnswer, enterpriseSheets, sheetDetail } from './enterpriseCheck.ts';
import { envelopes, formOf, pageOf } from './reply.ts';

const RECTIFY = '/indexs/api/corporate/rectification/v1';
/**
 * The statuses in which an order can still be edited. Status 5 is left out, so an order that has
 * been submitted refuses another save or submit until its status changes.
 */
const OPEN = ['3', '4', '6'];
/** The statuses of a sheet that is a rectification order. */
const RECTIFYING = ['3', '4', '5', '6'];

/** Orders still to be rectified (the rectification menu's badge). */
export function enterpriseOpenCount(state: PlatformState): number {
  // Sheets with statuses 3, 5 and 6 give 2, because the one at 5 waits for its review and is not
  // counted.
  return enterpriseSheets(state).filter((o) => OPEN.includes(o.resultStatus)).length;
}

const { ok, done, fail } = envelopes(enterpriseAnswer);

/**
 * One entry of the posted `indicators` JSON. Its attachment field is `rectifyAttachPaths`, while
 * the sheet stores the same value as `rectificationAttachPaths`.
 */
interface SentIndicator {
  indicatorId: unknown;
  isRectification?: string;
  isRectified?: string;
  rectificationDesc?: string;
  rectifyAttachPaths?: string;
}

export function registerEnterpriseRectify(api: Hono, state: PlatformState): void {
  // A path already present in the state's files keeps its content; only absent ones get the demo
  // picture.
  for (const [path, label] of Object.entries(ENTERPRISE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  if (!state.files.has(ENTERPRISE_PDF))
    state.files.set(ENTERPRISE_PDF, { name: ENTERPRISE_PDF, type: 'application/pdf', bytes: demoPdf() });
  // A function rather than a stored list, so each request filters by the statuses as they stand
  // then.
  const orders = () => enterpriseSheets(state).filter((sheet) => RECTIFYING.includes(sheet.resultStatus));
  const find = (id: string | undefined) => orders().find((o) => o.resultId === id);

  api.post(`${RECTIFY}/rectificationList`, async (c) => {
    const fields = await formOf(c);
    // Newest check date first; orders of the same date fall back to the larger `resultId`. The
    // date and status filters apply only when they are sent, but the community must match.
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
        rejectReason: o.resultStatus === '6' ? (o.rejection?.rejectionReason ?? '') : '',
      }));
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(`${RECTIFY}/rectificationDetail`, async (c) => {
    const order = find((await formOf(c)).checkResultId);
    return order ? ok(c, sheetDetail(order)) : fail(c, '未找到整改单');
  });

  api.post(`${RECTIFY}/rejectionReason`, async (c) => {
    const order = find((await formOf(c)).checkResultId);
    // An unknown order, or one never sent back, answers with a blank reason instead of a failure.
    return ok(c, order?.rejection ?? { rejectionReason: '' });
  });

  // Builds the handler for both the save and the submit, which differ only in the status they
  // leave behind. An order at 6 that is saved moves to 4, so the list then stops showing its
  // reject reason.
  const keep = (status: string) => async (c: Context) => {
    const fields = await formOf(c);
    const order = find(fields.checkResultId);
    if (!order || !OPEN.includes(order.resultStatus)) return fail(c, '当前整改单不可编辑');
    let sent: SentIndicator[];
    try {
      sent = JSON.parse(fields.indicators ?? '');
    } catch {
      return fail(c, '整改指标格式错误');
    }
    if (!Array.isArray(sent) || sent.length === 0) return fail(c, '整改指标不能为空');
    for (const item of sent) {
      // The id may arrive as a number or as text, so it is turned into text before the comparison.
      const indicator = order.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!indicator) return fail(c, '整改指标不存在');
      // An omitted `isRectification` keeps the stored value, whereas the three fields below are
      // overwritten even when omitted, which clears them.
      if (item.isRectification !== undefined) indicator.isRectification = item.isRectification;
      indicator.isRectified = item.isRectified;
      indicator.rectificationDesc = item.rectificationDesc;
      indicator.rectificationAttachPaths = item.rectifyAttachPaths;
    }
    order.rectifyDate = fields.rectificationDate;
    order.resultStatus = status;
    return done(c, '成功');
  };
  api.post(`${RECTIFY}/saveRectificationResult`, keep('4'));
  api.post(`${RECTIFY}/submitRectificationAudit`, keep('5'));
}
