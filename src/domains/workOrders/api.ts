/**
 * The work-order services: the district's repair orders (their answers read as text, so that the token
 * check reads a 911 whatever the answer's type) and the maintenance-fund orders.
 */
import { type CallOutcome, codeIs, listOf, type RequestSpec, type Shell } from '../../shell/index.ts';
import type { RoleValue } from '../../shell/session.ts';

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

// ---- the calls' fields (object types, so that a record is the form it posts) ----

/** The session's organisation, as it stands. */
export type Organisation = {
  deptType: RoleValue;
  orgId: RoleValue;
};

/** The rows of a tab of the district orders: tab 1 (the own communities) adds `isSelfSect` "0". */
export type DistrictOrderListQuery = {
  csmId: string;
  pageSize: number;
  pageNumber: number;
  isSelfSect?: '0';
} & Organisation;

/** The order information of one order. */
export type DistrictOrderQuery = { billnumber: string } & Organisation;

/** A take (tab 1) or grab (tab 2) of an order. */
export type DistrictOrderTake = { csmId: string; billnumber: string } & Organisation;

/** The first fields of a resolver's post: the order, the staff member, the organisation as text. */
export type ResolverFields = {
  billnumber: string;
  csmId: string;
  deptType: string;
  orgId: string;
  resolver: string;
};

/** The return of an order; only the city-hotline return names the applicant's phone. */
export type OrderReturn = {
  billnumber: string;
  csmId: string;
  deptType: string;
  orgId: string;
  csmName: string;
  phone?: string;
  backReason: string;
  backContent: string;
};

/** An extension: the new deadline as "yyyy-MM-dd HH:mm:ss", `handType` always "5". */
export type OrderExtension = ResolverFields & {
  handoverTime: string;
  hangProposer: string;
  phone: string;
  hangReason: string;
  handType: '5';
};

/** The disposal of a city-hotline order: times, result, part, settlement and its four costs. */
export type OrderFeedback = ResolverFields & {
  arriveDate: string;
  leaveDate: string;
  repairResult: string;
  repairPart: string;
  feedbackContent: string;
  balanceMode: string;
  stuffCharge: string;
  workCharge: string;
  trafficCharge: string;
  otherCharge: string;
  partType: string;
};

/** The citizen hotline's assessment of an order: exactly these six fields. */
export type HotlineDisposal = {
  billnumber: string;
  fact: string;
  factexplain: string;
  isview: string;
  appeal: string;
  appealexplain: string;
};

/** The emergency feedback; `appicationtime` is spelled so by the service. */
export type UrgentFeedback = {
  billnumber: string;
  issolved: string;
  unresolvedreasons: string;
  iscontact: string;
  isosi: string;
  summary: string;
  appicationtime: string;
  deptlevel2name: string;
  deptlevel2by: string;
  deptlevel3: string;
  deptlevel3by: string;
  /** The photos' full addresses, newest first, joined by commas. */
  linkurl: string;
};

/** One page of the maintenance-fund orders of the organisation type. */
export type FundOrderListQuery = { deptType: RoleValue; pageSize: number; pageNumber: number };

/** The order as the add and edit requests send it, as JSON in `content`, fields in this order. */
export interface RepairOrder {
  reporter: string;
  contactPhone: string;
  repairReason: string;
  repairScope: string;
  attachmentUrl: Array<{ fileUrl: string }>;
  sect_id: string;
  sect_name: string;
  source: 'wyap';
  status: '2';
  /** As the host's fix gave them. */
  latitude: unknown;
  longitude: unknown;
  autograph: string;
  uploadTime: string;
  timestamp: number;
  create_dept_Type: RoleValue;
  orderId?: string;
  createTime?: string;
}

/** The order's record. */
export type FundOrderQuery = { orderId: string };

/** An add or an edit: the organisation and the order's JSON text. */
export type FundOrderSave = Organisation & { content: string };

export type FundOrderRemoval = { deptType: RoleValue; status: string; orderId: string };

/** The community picker's page: by name or by address. */
export type FundCommunityQuery = {
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  orgId: RoleValue;
  communityName?: string;
  communityAddr?: string;
};

// ---- the answers ----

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

/** A community of the fund orders' picker, its centre in the city map grid. */
export interface SectRow {
  SECT_ID?: string;
  ST_NAME_FRST?: string;
  X?: string | number;
  Y?: string | number;
}

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The rows of one tab of the district orders (all of them on one page). */
export async function districtOrderRows(app: Shell, query: DistrictOrderListQuery) {
  const outcome = await app.requests.call<{ content?: { content?: OrderRow[] } }>(
    { url: at(app, paths.districtOrderList), method: 'GET', dataType: 'text', data: query },
    codeIs.text200,
  );
  return outcome.ok ? listOf<OrderRow>(outcome.data?.content?.content) : undefined;
}

export const districtOrderInfo = (app: Shell, query: DistrictOrderQuery) =>
  app.requests.call<{ content?: OrderRecord }>(
    { url: at(app, paths.districtOrderInfo), method: 'GET', dataType: 'text', data: query },
    codeIs.text200,
  );

/** A form of a district order, posted form-encoded, its answer read as text. */
const postOrderForm = <F extends Record<string, unknown>>(app: Shell, path: string, data: F) =>
  app.requests.call({ url: at(app, path), method: 'POST', dataType: 'text', data }, codeIs.text200);

export const takeDistrictOrder = (app: Shell, take: DistrictOrderTake) =>
  postOrderForm(app, paths.takeDistrictOrder, take);

export const returnDistrictOrder = (app: Shell, fields: OrderReturn) =>
  postOrderForm(app, paths.returnDistrictOrder, fields);

export const extendDistrictOrder = (app: Shell, fields: OrderExtension) =>
  postOrderForm(app, paths.extendDistrictOrder, fields);

export const feedBackDistrictOrder = (app: Shell, fields: OrderFeedback) =>
  postOrderForm(app, paths.districtOrderFeedback, fields);

export const sendHotlineDisposal = (app: Shell, fields: HotlineDisposal) =>
  postOrderForm(app, paths.hotlineFeedback, fields);

export const sendUrgentFeedback = (app: Shell, fields: UrgentFeedback) =>
  postOrderForm(app, paths.urgentFeedback, fields);

/** One page of the maintenance-fund orders. */
export async function fundOrderRows(app: Shell, query: FundOrderListQuery) {
  const outcome = await app.requests.call<{ content?: ServedOrder[] } | null>({
    url: at(app, paths.fundOrderList),
    data: query,
  });
  return outcome.ok ? listOf<ServedOrder>(outcome.data?.content) : undefined;
}

/** The order's record; an order the service does not know is an empty one. */
export async function fundOrder(app: Shell, orderId: string): Promise<ServedOrder | undefined> {
  const query: FundOrderQuery = { orderId };
  const outcome = await app.requests.call<{ content?: ServedOrder[] } | null>({
    url: at(app, paths.fundOrderDetail),
    method: 'GET',
    data: query,
  });
  return outcome.ok ? (listOf<ServedOrder>(outcome.data?.content)[0] ?? {}) : undefined;
}

/** A new order. */
export const addFundOrder = (app: Shell, save: FundOrderSave): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: at(app, paths.addFundOrder), data: save });

/** The edit of an order (its `content` carries the order's id and creation time). */
export const editFundOrder = (app: Shell, save: FundOrderSave): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: at(app, paths.editFundOrder), data: save });

export const removeFundOrder = (app: Shell, removal: FundOrderRemoval) =>
  app.requests.call({ url: at(app, paths.removeFundOrder), data: removal });

/** The community picker's page request. */
export const fundCommunitiesRequest = (app: Shell, query: FundCommunityQuery): RequestSpec => ({
  url: at(app, paths.fundCommunities),
  data: query,
});
