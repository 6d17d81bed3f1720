/**
 * Online inspection: the material communities, indicator trees, save and history; the rectification
 * communities, orders, entry data and the save (2 becomes 3) or submit (becomes 5).
 */
import type { Hono } from 'hono';
import { demoPdf, demoPhoto } from '../fixtures/demoFiles.ts';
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
} from '../fixtures/onlineInspect.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { envelopes, formOf, pageOf, withRawIds } from './reply.ts';

const MATERIAL = '/indexs/api/online/maintenance/v1';
const RECTIFY = '/indexs/api/online/rectification/v1';
/**
 * Statuses that count as still to be rectified. The badge, the pendingCount of a community and the
 * edit check in saveOrEdit all use this one list, so an order that is counted is also one that can
 * be edited.
 */
const OPEN = ['2', '3', '6'];

type Row = Record<string, unknown>;

/**
 * What the handlers change between calls: trees holds the indicator nodes by community id, acts
 * the log of saved material, maintained the communities saved here, and orders the rectification
 * orders.
 */
interface OnlineState {
  trees: Map<string, Row[]>;
  acts: MaintenanceAct[];
  maintained: Set<string>;
  orders: OnlineOrder[];
}

function onlineState(state: PlatformState): OnlineState {
  // The tree keys are made into text from either spelling of the community id, because the
  // handlers look a tree up by the sectId form field, which is text too.
  return serviceState(state, 'onlineInspect', () => ({
    trees: new Map(MATERIAL_COMMUNITIES.map((k) => [String(k.row.sectId ?? k.row.SECT_ID), materialTree()])),
    acts: demoMaintenanceActs(),
    maintained: new Set<string>(),
    orders: [...demoOnlineOrders(), legacyOnlineOrder()],
  }));
}

/** Orders still to be rectified (the rectification menu's badge). */
export function onlineOpenCount(state: PlatformState): number {
  // A saved order (3) still counts here, while a submitted one (5) drops out.
  return onlineState(state).orders.filter((o) => OPEN.includes(o.resultStatus)).length;
}

/**
 * The indicator id is listed in both spellings because some trees use camel case and others upper
 * case.
 */
const answer = withRawIds(['resultId', 'indicatorId', 'INDICATOR_ID']);
const { ok, done, fail } = envelopes(answer);
/**
 * A missing userId becomes '', so it is looked up like any other id.
 */
const allowed = (fields: Record<string, string>) => ONLINE_OPER_IDS.includes(fields.userId ?? '');

const idOf = (row: Row) => String(row.indicatorId ?? row.INDICATOR_ID ?? '');
const sectOf = (row: Row) => String(row.sectId ?? row.SECT_ID ?? '');
/**
 * The first ten characters of the ISO time without dashes, so the UTC day 2026-11-07 becomes
 * '20261107'.
 */
const today = (state: PlatformState) => state.now().toISOString().slice(0, 10).replace(/-/g, '');

/**
 * Searches depth first and tests a node before its children, so the id of a parent matches as well
 * and the first hit wins. It returns the stored node itself, which lets the save handler write
 * into the tree.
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

export function registerOnlineInspect(api: Hono, state: PlatformState): void {
  // A file already held under the path is kept; just the absent ones are put in.
  for (const [path, label] of Object.entries(ONLINE_PHOTOS))
    if (!state.files.has(path))
      state.files.set(path, { name: path, type: 'image/svg+xml', bytes: demoPhoto(label) });
  if (!state.files.has(ONLINE_PDF))
    state.files.set(ONLINE_PDF, { name: ONLINE_PDF, type: 'application/pdf', bytes: demoPdf() });
  const online = () => onlineState(state);

  // Gives the fixture row unchanged, or a copy with the new status, so the shared fixture is never
  // written to.
  const communityRow = (k: (typeof MATERIAL_COMMUNITIES)[number]): Row => {
    // a community whose material was saved here counts as maintained
    if (!online().maintained.has(sectOf(k.row))) return k.row;
    const status = '1';
    // The status is replaced in the spelling the row already uses. Otherwise the row would hold
    // two statuses, and a reader using ?? could pick the old one.
    return 'SECT_ID' in k.row
      ? { ...k.row, MAINTENANCE_STATUS: status }
      : { ...k.row, maintenanceStatus: status };
  };

  api.post(`${MATERIAL}/projectList`, async (c) => {
    const fields = await formOf(c);
    // A user outside the list gets an empty success reply, not a failure.
    if (!allowed(fields)) return ok(c, []);
    const rows = MATERIAL_COMMUNITIES.map(communityRow).filter((row) => {
      const name = String(row.stNameFrst ?? row.ST_NAME_FRST ?? '');
      const address = String(row.stAddrFrst ?? row.ST_ADDR_FRST ?? '');
      // Both '1' and '2' count as done, and a row without a status counts as not done. Inside this
      // callback the name hides the done reply helper from above.
      const done = ['1', '2'].includes(String(row.maintenanceStatus ?? row.MAINTENANCE_STATUS));
      if (fields.communityName && !name.includes(fields.communityName)) return false;
      if (fields.communityAddress && !address.includes(fields.communityAddress)) return false;
      if (fields.maintenanceStatus === '已完成' && !done) return false;
      // With '未完成' the finished rows go. Any other value, the empty one included, filters nothing
      // by status.
      return !(fields.maintenanceStatus === '未完成' && done);
    });
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(`${MATERIAL}/indicatorList`, async (c) => {
    const { sectId = '' } = await formOf(c);
    const community = MATERIAL_COMMUNITIES.find((k) => sectOf(k.row) === sectId);
    const tree = online().trees.get(sectId);
    if (!community || !tree) return fail(c, '未找到小区');
    // Communities answer in one of two shapes: the bare tree, or the community row with the tree
    // under indicators. The row goes through communityRow, so a save made earlier shows in its
    // status.
    return ok(c, community.answer === 'list' ? tree : { ...communityRow(community), indicators: tree });
  });

  api.post(`${MATERIAL}/save`, async (c) => {
    const fields = await formOf(c);
    const tree = online().trees.get(fields.sectId ?? '');
    let items: Row[];
    try {
      // A missing field is parsed as '', which throws, so it ends in the same failure reply as
      // broken JSON.
      items = JSON.parse(fields.indicators ?? '');
    } catch {
      return fail(c, '资料格式错误');
    }
    // Valid JSON may still be an object or null, so the array test has to come before the loop. An
    // unknown community is answered with the same message as an empty list.
    if (!tree || !Array.isArray(items) || items.length === 0) return fail(c, '资料不能为空');
    const now = state.now();
    online().maintained.add(fields.sectId ?? '');
    for (const item of items) {
      const leaf = findLeaf(tree, String(item.indicatorId));
      if (!leaf) return fail(c, '未找到指标');
      const upper = 'INDICATOR_ID' in leaf;
      // Writes into the stored node, so the next indicatorList shows the new values. The keys
      // follow the node's own spelling, and a field absent from the item replaces the old value
      // with undefined.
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
      // Put at the front, so the history runs from newest to oldest; within one save the last item
      // comes first. A time of 09:05:07 is stored as '090507', and a missing isMatter stays
      // undefined instead of becoming the text 'undefined'.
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
    return done(c, '提交成功');
  });

  api.post(`${MATERIAL}/maintenanceHistory`, async (c) => {
    const { sectId = '', indicatorId = '' } = await formOf(c);
    const community = MATERIAL_COMMUNITIES.find((k) => sectOf(k.row) === sectId);
    // An unknown community is searched as an empty tree and so leads to the same failure as an
    // unknown indicator.
    const leaf = findLeaf(online().trees.get(sectId) ?? [], indicatorId);
    if (!community || !leaf) return fail(c, '未找到指标');
    return ok(c, {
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

  api.post(`${RECTIFY}/sectList`, async (c) => {
    const fields = await formOf(c);
    if (!allowed(fields)) return ok(c, []);
    // Every string includes '', so a filter that was not sent lets all communities through. The
    // pendingCount is worked out from the orders on each call and falls as soon as one is
    // submitted.
    const rows = RECTIFY_COMMUNITIES.filter(
      (k) =>
        k.stNameFrst.includes(fields.communityName ?? '') &&
        k.stAddrFrst.includes(fields.communityAddress ?? ''),
    ).map((k) => ({
      ...k,
      pendingCount: online().orders.filter((o) => o.sectId === k.sectId && OPEN.includes(o.resultStatus))
        .length,
    }));
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(`${RECTIFY}/list`, async (c) => {
    const fields = await formOf(c);
    const community = RECTIFY_COMMUNITIES.find((k) => k.sectId === fields.sectId);
    // The date and the status narrow the list only when they are sent. The status is compared as
    // one exact value, not as a comma-separated set.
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
    return ok(c, pageOf(rows, fields, { size: true, number: true }));
  });

  api.post(`${RECTIFY}/entryData`, async (c) => {
    const { checkResultId } = await formOf(c);
    const order = online().orders.find((o) => o.resultId === checkResultId);
    if (!order) return fail(c, '未找到整改单');
    const community = RECTIFY_COMMUNITIES.find((k) => k.sectId === order.sectId);
    // The indicators are taken out of the record so that the reply can hang them as children under
    // a single root node.
    const { indicators, ...record } = order;
    return ok(c, {
      ...record,
      stNameFrst: community?.stNameFrst,
      stAddrFrst: community?.stAddrFrst,
      cspName: '澄岚栖禾物业服务有限公司',
      indicators: [{ indicatorId: '1', indicatorName: '线上巡检', indicatorType: '1', children: indicators }],
    });
  });

  api.post(`${RECTIFY}/saveOrEdit`, async (c) => {
    const fields = await formOf(c);
    const order = online().orders.find((o) => o.resultId === fields.checkResultId);
    // A submitted order has status 5, which is not in OPEN, so a second save or submit of it ends
    // here.
    if (!order || !OPEN.includes(order.resultStatus)) return fail(c, '当前整改单不可编辑');
    let items: Row[];
    try {
      items = JSON.parse(fields.indicators ?? '');
    } catch {
      return fail(c, '整改指标格式错误');
    }
    if (!Array.isArray(items) || items.length === 0) return fail(c, '整改指标不能为空');
    for (const item of items) {
      // The ids in the parsed JSON may be numbers, while the order keeps them as text; without
      // String() the strict comparison would miss them.
      const leaf = order.indicators.find((i) => i.indicatorId === String(item.indicatorId));
      if (!leaf) return fail(c, '整改指标不存在');
      leaf.isRectification = String(item.isRectification ?? '');
      leaf.rectificationDesc = String(item.rectificationDesc ?? '');
    }
    order.rectificationDate = fields.rectificationDate;
    // Reached only when every item matched an indicator. Anything but '1' in isSubmit is a plain
    // save: an order at 6 becomes 3 and can be edited again, while '1' makes it 5 and takes it out
    // of the open count.
    order.resultStatus = fields.isSubmit === '1' ? '5' : '3';
    return done(c, '成功');
  });
}
