/**
 * Rectification orders: menu counts, community and order lists, order detail, return count, and the
 * order save, which also takes the orders that a check entry raises (`historyId` "0").
 */
import type { Context, Hono } from 'hono';
import { demoPhoto } from '../fixtures/demoFiles.ts';
import { COMMUNITIES, COMPANY_COMMUNITIES, MANAGER_COMMUNITIES } from '../fixtures/inspection.ts';
import {
  DEMO_PHOTOS,
  type IndicatorEntry,
  type OrderRecord,
  OTHER_MENU_COUNTS,
} from '../fixtures/rectification.ts';
import type { PlatformState } from '../state.ts';
import { enterpriseOpenCount } from './enterpriseRectify.ts';
import { onlineOpenCount } from './onlineInspect.ts';
import {
  type RectificationState,
  rectificationReviewState,
  rectificationState,
} from './rectificationState.ts';
import { envelopes, formOf, withRawIds } from './reply.ts';

/** JSON with the long ids as raw numbers, as the platform sends them. */
const answer = withRawIds(['HISTORYID']);
const { ok, done, fail } = envelopes(answer);

function statusesOf(text: string | undefined): number[] {
  return (text || '0,2')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number);
}

function isOpen(order: OrderRecord): boolean {
  return order.STATUS === 0 || order.STATUS === 2;
}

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
  const { TYPES: _types, ...record } = order;
  return record;
}

export function registerRectification(api: Hono, state: PlatformState): void {
  for (const [path, label] of Object.entries(DEMO_PHOTOS)) {
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  }
  const rect = () => rectificationState(state);

  api.post('/check/api/v1/getMenu', (c) => {
    const open = (types: string) => rect().orders.filter((o) => o.TYPES === types && isOpen(o)).length;
    // the theme-check orders still to be rectified: open ones, a sent-back one included
    const inspector = rectificationReviewState(state).orders.filter((o) => o.stage === 'open').length;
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

  const communityList = async (c: Context) => {
    const fields = await formOf(c);
    // phone "0": the reviewing company, asking for its communities with orders awaiting review
    const reviewing = fields.phone === '0';
    const statuses = reviewing ? [5] : statusesOf(fields.status);
    const mine = reviewing
      ? (COMPANY_COMMUNITIES[fields.orgId ?? ''] ?? COMMUNITIES.map((k) => k.COMMUNITYID))
      : (MANAGER_COMMUNITIES[fields.phone ?? ''] ?? Object.values(MANAGER_COMMUNITIES)[0]);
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
  api.post('/indexs/api/v1/rectification/communityList', communityList);
  api.post('/indexs/api/v1/rectification/communityList/', communityList);

  api.post('/indexs/api/v1/rectification/rectificationList', async (c) => {
    const fields = await formOf(c);
    const statuses = statusesOf(fields.status);
    const size = Math.max(1, Number(fields.pageSize) || 10);
    const page = Math.max(1, Number(fields.pageNumber) || 1);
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
    return answer(c, {
      code: '200',
      msg: '成功',
      data: { content: rows.slice((page - 1) * size, page * size), totalElements: rows.length },
    });
  });

  api.post('/indexs/api/v1/communityCheck/rectificationDetail', async (c) => {
    const fields = await formOf(c);
    const found = findOrder(rect(), { ...fields, historyId: fields.checkHistoryId });
    return ok(c, found ? [orderAnswer(found)] : []);
  });

  api.post('/indexs/api/v1/communityCheck/returnNumbers', async (c) => {
    const fields = await formOf(c);
    const found = findOrder(rect(), { ...fields, historyId: fields.checkHistoryId });
    const count = found ? (rect().returnCounts[found.HISTORYID] ?? 0) : 0;
    return ok(c, [{ returnNumber: count }]);
  });

  api.post('/indexs/api/v1/communityCheck/rectificationSave', async (c) => {
    const fields = await formOf(c);
    let content: Record<string, unknown>;
    try {
      content = JSON.parse(fields.content ?? '');
    } catch {
      return fail(c, '整改内容格式有误');
    }
    if (!content || !Array.isArray(content.jsonContent)) return fail(c, '整改内容格式有误');
    const rows = content.jsonContent as IndicatorEntry[];
    const historyId = String(content.historyId ?? fields.historyId ?? '');
    rect().saves.push(fields);
    if (historyId === '0') {
      // a check entry raising a new order
      const id = String(rect().nextId++);
      rect().orders.push({
        HISTORYID: id,
        COMMUNITYID: String(content.communityId ?? ''),
        TYPES: fields.types ?? '0',
        CHECKDATE: String(content.checkDate ?? ''),
        STATUS: 0,
        ISRECTIFICATION: content.isRectification === '1' ? '1' : '0',
        RECTIFICATIONDATE: String(content.rectificationDate ?? ''),
        SOURCE: '735140',
        JSONCONTENT: rows,
      });
      return done(c, '保存成功');
    }
    const found = findOrder(rect(), {
      historyId,
      communityId: String(content.communityId ?? ''),
      types: fields.types,
      checkDate: historyId ? undefined : String(content.checkDate ?? ''),
    });
    if (!found) return fail(c, '未找到该整改单');
    found.JSONCONTENT = rows;
    if (content.rectificationVersion) found.RECTIFICATIONVERSION = String(content.rectificationVersion);
    return done(c, '保存成功');
  });
}
