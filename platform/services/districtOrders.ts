/**
 * District repair orders: the two tabs (the offers' deadlines set from the stand-in's clock at each
 * answer), the order information, the take or grab, and each action moving its order on.
 */
import type { Hono } from 'hono';
import { dateTimeText } from '../dates.ts';
import { type DistrictOrder, demoOrders, REPAIR_PHOTOS } from '../fixtures/districtOrders.ts';
import { photoSvg } from '../fixtures/supervision/selfChecks.ts';
import { type PlatformState, serviceState } from '../state.ts';
import { envelopes, formOf, plainJson } from './reply.ts';

interface OrdersState {
  orders: DistrictOrder[];
  /** Action forms as received, newest last. */
  actions: { path: string; fields: Record<string, string> }[];
}

export function districtOrdersState(state: PlatformState): OrdersState {
  return serviceState(state, 'districtOrders', () => ({ orders: demoOrders(), actions: [] }));
}

const { ok, fail: refuse } = envelopes(plainJson);

const waiting = (o: DistrictOrder) => o.flowStatus < 3 || o.flowStatus === 22;
const citizen = (o: DistrictOrder) => o.reportsource === 13;

export function registerDistrictOrders(api: Hono, state: PlatformState): void {
  const orders = districtOrdersState(state);
  for (const path of REPAIR_PHOTOS)
    if (!state.files.has(`/${path}`))
      state.files.set(`/${path}`, {
        name: path,
        type: 'image/svg+xml',
        bytes: photoSvg(path.split('/').at(-1)!),
      });

  const find = (billnumber: string | undefined) => orders.orders.find((o) => o.billnumber === billnumber);
  const log = (o: DistrictOrder, flowStatus: number, remark: string) => {
    o.flowStatus = flowStatus;
    o.statusLogList.unshift({ flowStatus, createTime: dateTimeText(state.now()), remark });
  };

  api.get('/propertymaintenance/api/v1/grabOrderList', (c) => {
    if (!c.req.query('csmId')) return refuse(c, '缺少人员编号');
    const own = c.req.query('isSelfSect') === '0';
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
    return ok(c, { content: rows, totalElements: rows.length });
  });

  api.get('/propertymaintenance/api/v1/orderInfo', (c) => {
    const found = find(c.req.query('billnumber'));
    if (!found) return refuse(c, '工单不存在');
    const { own: _own, dispatchIn: _dispatchIn, ...record } = found;
    return ok(c, record);
  });

  api.post('/propertymaintenance/api/v1/signBill', async (c) => {
    const form = await formOf(c);
    const found = find(form.billnumber);
    if (!found || !waiting(found)) return refuse(c, '工单已被接单');
    if (found.dispatchIn !== undefined && found.dispatchIn < 0) return refuse(c, '工单过期');
    found.own = true;
    found.status = 2;
    found.dispatchIn = undefined;
    log(found, citizen(found) ? 23 : 3, '物业app接单');
    return ok(c, null);
  });

  /** Each action moves its order on, so that its detail offers only "返回". */
  const action = (path: string, move: (o: DistrictOrder, fields: Record<string, string>) => void) =>
    api.post(path, async (c) => {
      const fields = await formOf(c);
      const found = find(fields.billnumber);
      if (!found) return refuse(c, '工单不存在');
      orders.actions.push({ path, fields });
      move(found, fields);
      return ok(c, null);
    });

  action('/propertymaintenance/api/v1/chargeback', (o) => {
    o.status = 4;
    log(o, citizen(o) ? 24 : 4, '申请退单');
  });
  action('/propertymaintenance/api/v1/delayBill', (o, fields) => {
    o.status = 3;
    o.limitdate = fields.handoverTime ?? o.limitdate;
    log(o, 5, '申请延期');
  });
  action('/propertymaintenance/api/v1/feedBackBill', (o) => {
    o.status = 6;
    log(o, 10, '处置反馈');
  });
  action('/service-propertymaintenance/api/v1/feedBackBillTo12345', (o) => log(o, 30, '处置完成提交申请'));
  action('/service-propertymaintenance/api/v1/acceptEmergencyInfo', (o) => {
    o.status = 21;
    log(o, 27, '次紧急反馈');
  });
}
