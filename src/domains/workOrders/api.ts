/**
 * The work-order services: the district's repair orders (their answers read as text, so that the token
 * check reads a 911 whatever the answer's type) and the maintenance-fund orders.
 */
import { type CallOutcome, codeIs, listOf, type RequestSpec, type Shell } from '../../shell/index.ts';

/** Service paths under ROOT_URL. */
export const paths = {
  districtOrderList: '/propertymaintenance/api/v1/grabOrderList',
  districtOrderInfo: '/propertymaintenance/api/v1/orderInfo',
  takeDistrictOrder: '/propertymaintenance/api/v1/signBill',
  returnDistrictOrder: '/propertymaintenance/api/v1/chargeback',
  extendDistrictOrder: '/propertymaintenance/api/v1/delayBill',
  districtOrderFeedback: '/propertymaintenance/api/v1/feedBackBill',
  hotlineFeedback: '/service-propertymaintenance/api/v1/feedBackBillTo12345',
  urgentFeedback: '/service-propertymaintenance/api/v1/acceptEmergencyInfo',
  fundOrderList: '/maintenancefunds/api/v1/repairOrderList',
  addFundOrder: '/maintenancefunds/api/v1/repairOrderAdd',
  editFundOrder: '/maintenancefunds/api/v1/repairOrderEdit',
  fundOrderDetail: '/maintenancefunds/api/v1/getRepairOrderDetail',
  removeFundOrder: '/maintenancefunds/api/v1/repairOrderDel',
  fundCommunities: '/maintenancefunds/api/v1/getSectList',
} as const;

/** `data.content` of the order information. */
export interface OrderRecord {
  billnumber?: string;
  address?: string;
  mobile?: string;
  acceptdate?: string;
  troublepart?: string;
  status?: number | string;
  limitdate?: string;
  reportcontent?: string;
  reportsource?: number | string;
  outermark?: string;
  flowStatus?: number | string;
  repairPhotoUrlList?: string;
  statusLogList?: StatusLog[];
}

export interface StatusLog {
  flowStatus?: number | string;
  createTime?: string;
  remark?: string;
}

/** One row of the district order lists. */
export interface OrderRow {
  BILLNUMBER?: string;
  ADDRESS?: string;
  ACCEPTDATE?: string;
  TROUBLEPART?: string;
  STATUS?: number | string;
  FLOW_STATUS?: number | string;
  DISPATCH_TIME?: string;
}

/** The fields of a served maintenance-fund order that the screens read. */
export interface ServedOrder {
  ORDERID?: string;
  STATUS?: string | number;
  SECT_ID?: string;
  SECT_NAME?: string;
  X?: string | number;
  Y?: string | number;
  REPORTER?: string;
  CONTACTPHONE?: string;
  REPAIRREASON?: string;
  REPAIRSCOPE?: string;
  ATTACHMENTURL?: string;
  AUTOGRAPH?: string;
  CREATETIME?: string;
  UPLOADTIME?: string;
  CREATE_DEPT_TYPE?: string | number;
}

/** The action posts of a district order, each under its own path. */
export type OrderActionPath =
  | 'returnDistrictOrder'
  | 'extendDistrictOrder'
  | 'districtOrderFeedback'
  | 'hotlineFeedback'
  | 'urgentFeedback';

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The rows of one tab of the district orders (all of them on one page). */
export async function districtOrderRows(app: Shell, data: Record<string, unknown>) {
  const outcome = await app.requests.call<{ content?: { content?: OrderRow[] } }>(
    { url: at(app, paths.districtOrderList), method: 'GET', dataType: 'text', data },
    codeIs.text200,
  );
  return outcome.ok ? listOf<OrderRow>(outcome.data?.content?.content) : undefined;
}

export const districtOrderInfo = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: OrderRecord }>(
    { url: at(app, paths.districtOrderInfo), method: 'GET', dataType: 'text', data },
    codeIs.text200,
  );

export const takeDistrictOrder = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call(
    { url: at(app, paths.takeDistrictOrder), method: 'POST', dataType: 'text', data },
    codeIs.text200,
  );

/** One of the action forms of a district order, posted form-encoded. */
export const postOrderAction = (app: Shell, path: OrderActionPath, data: Record<string, string>) =>
  app.requests.call({ url: at(app, paths[path]), method: 'POST', dataType: 'text', data }, codeIs.text200);

/** One page of the maintenance-fund orders. */
export async function fundOrderRows(app: Shell, data: Record<string, unknown>) {
  const outcome = await app.requests.call<{ content?: ServedOrder[] } | null>({
    url: at(app, paths.fundOrderList),
    data,
  });
  return outcome.ok ? listOf<ServedOrder>(outcome.data?.content) : undefined;
}

/** The order's record; an order the service does not know is an empty one. */
export async function fundOrder(app: Shell, orderId: string): Promise<ServedOrder | undefined> {
  const outcome = await app.requests.call<{ content?: ServedOrder[] } | null>({
    url: at(app, paths.fundOrderDetail),
    method: 'GET',
    data: { orderId },
  });
  return outcome.ok ? (listOf<ServedOrder>(outcome.data?.content)[0] ?? {}) : undefined;
}

/** A new order, or the edit of one when `edit` holds. */
export const saveFundOrder = (
  app: Shell,
  edit: boolean,
  data: Record<string, unknown>,
): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: at(app, edit ? paths.editFundOrder : paths.addFundOrder), data });

export const removeFundOrder = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.removeFundOrder), data });

/** The community picker's page request. */
export const fundCommunitiesRequest = (app: Shell, data: Record<string, unknown>): RequestSpec => ({
  url: at(app, paths.fundCommunities),
  data,
});
