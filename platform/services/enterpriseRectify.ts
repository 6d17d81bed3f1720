/**
 * Enterprise check rectification: the manager's communities, the orders of one community, an order's
 * detail and check detail, the save (3 becomes 4) and the submit for review (becomes 5), the send-back reason.
 */
import type { Context, Hono } from 'hono';
import { demoPdf, demoPhoto } from '../fixtures/demoFiles.ts';
import {
  demoEnterpriseOrders,
  ENTERPRISE_COMMUNITIES,
  ENTERPRISE_PDF,
  ENTERPRISE_PHOTOS,
  type EnterpriseOrder,
  RECTIFIER_OPER_ID,
} from '../fixtures/enterpriseRectify.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { envelopes, formOf, pageOf, withRawIds } from './reply.ts';

const CHECK = '/indexs/api/corporate/check/v1';
const RECTIFY = '/indexs/api/corporate/rectification/v1';
const OPEN = ['3', '4', '6'];

interface EnterpriseState {
  orders: EnterpriseOrder[];
}

function enterpriseState(state: PlatformState): EnterpriseState {
  return serviceState(state, 'enterpriseRectify', () => ({ orders: demoEnterpriseOrders() }));
}

/** Orders still to be rectified (the rectification menu's badge). */
export function enterpriseOpenCount(state: PlatformState): number {
  return enterpriseState(state).orders.filter((o) => OPEN.includes(o.resultStatus)).length;
}

const answer = withRawIds(['resultId', 'indicatorId']);
const { ok, done, fail } = envelopes(answer);

const communityOf = (order: EnterpriseOrder) => ENTERPRISE_COMMUNITIES.find((k) => k.sectId === order.sectId);

function detailOf(order: EnterpriseOrder) {
  const community = communityOf(order);
  return {
    resultId: order.resultId,
    RESULT_STATUS: order.resultStatus,
    themeId: order.themeId,
    THEME_NAME: order.themeName,
    sectId: order.sectId,
    stNameFrst: community?.stNameFrst ?? '',
    ST_ADDR_FRST: community?.stAddrFrst ?? '',
    HPB_NAME: community?.hpbName ?? '',
    checkDate: order.checkDate,
    checkDesc: order.checkDesc,
    isIssueRectification: order.isIssueRectification,
    rectificationDeadline: order.rectificationDeadline,
    rectificationVersion: order.rectificationVersion,
    rectifyDate: order.rectifyDate,
    auditOpinion: order.auditOpinion,
    rejectionReason: order.rejection?.rejectionReason,
    rejectDate: order.rejection?.rejectDate,
    rejectTime: order.rejection?.rejectTime,
    indicators: order.indicators,
  };
}

interface SentIndicator {
  indicatorId: unknown;
  isRectification?: string;
  isRectified?: string;
  rectificationDesc?: string;
  rectifyAttachPaths?: string;
}

export function registerEnterpriseRectify(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(ENTERPRISE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  if (!state.files.has(ENTERPRISE_PDF))
    state.files.set(ENTERPRISE_PDF, { name: ENTERPRISE_PDF, type: 'application/pdf', bytes: demoPdf() });
  const orders = () => enterpriseState(state).orders;
  const find = (id: string | undefined) => orders().find((o) => o.resultId === id);

  api.post(`${CHECK}/projectList`, async (c) => {
    const fields = await formOf(c);
    if (fields.userId !== RECTIFIER_OPER_ID) return ok(c, []);
    const name = fields.communityName ?? '';
    const address = fields.communityAddress ?? '';
    const rows = ENTERPRISE_COMMUNITIES.filter(
      (k) => k.stNameFrst.includes(name) && k.stAddrFrst.includes(address),
    );
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(`${RECTIFY}/rectificationList`, async (c) => {
    const fields = await formOf(c);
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
        stNameFrst: communityOf(o)?.stNameFrst ?? '',
        checkDate: o.checkDate,
        rejectReason: o.resultStatus === '6' ? (o.rejection?.rejectionReason ?? '') : '',
      }));
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(`${RECTIFY}/rectificationDetail`, async (c) => {
    const order = find((await formOf(c)).checkResultId);
    return order ? ok(c, detailOf(order)) : fail(c, '未找到整改单');
  });

  api.post(`${CHECK}/checkResultDetail`, async (c) => {
    const order = find((await formOf(c)).checkResultId);
    if (!order) return fail(c, '未找到检查单');
    const { rectificationVersion, rectifyDate, rejectionReason, rejectDate, rejectTime, ...check } =
      detailOf(order);
    return ok(c, { ...check, START_DATE: order.themeStartDate, endDate: order.themeEndDate });
  });

  api.post(`${RECTIFY}/rejectionReason`, async (c) => {
    const order = find((await formOf(c)).checkResultId);
    return ok(c, order?.rejection ?? { rejectionReason: '' });
  });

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
      const indicator = order.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!indicator) return fail(c, '整改指标不存在');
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
