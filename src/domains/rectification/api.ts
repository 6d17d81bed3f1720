/**
 * The rectification orders' road to the server: the service paths; the fields each call posts and the
 * records its answer holds, as the server spells them; one function per call, form posts under ROOT_URL
 * whose success is the text "200".
 */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { CallOutcome } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

/** Every service path of the rectification screens, under ROOT_URL. */
export const paths = {
  /** The theme-check rectification: the menu's counts, its communities, orders, an order and its save. */
  menu: '/check/api/v1/getMenu',
  themeCommunityList: '/check/api/v1/getRectCommunityList',
  themeOrderList: '/check/api/v1/getRectificationList',
  themeOrder: '/check/api/v1/getRectDetail',
  themeOrderSave: '/check/api/v1/saveRectification',
  /** The sheet orders (self, double-week, quarterly): the quarterly list is asked with a trailing "/". */
  communityList: '/indexs/api/v1/rectification/communityList',
  quarterlyCommunityList: '/indexs/api/v1/rectification/communityList/',
  orderList: '/indexs/api/v1/rectification/rectificationList',
  order: '/indexs/api/v1/communityCheck/rectificationDetail',
  orderSave: '/indexs/api/v1/communityCheck/rectificationSave',
  orderReview: '/indexs/api/v1/rectification/check',
  returnNumbers: '/indexs/api/v1/communityCheck/returnNumbers',
  /** The supervision orders' review. */
  supervisionCommunityList: '/indexs/api/v1/secorrectaction/secorrectactionList',
  supervisionOrderList: '/indexs/api/v1/secorrectaction/dateList',
  supervisionOrder: '/indexs/api/v1/secorrectaction/secorrect',
  supervisionPass: '/indexs/api/v1/secorrectaction/auditCheck',
  supervisionBack: '/indexs/api/v1/secorrectaction/cancelCheck',
} as const;

// ---- the fields each call posts ----

/** The check types of the sheet orders: "0" self-check, "1" double-week, "3" quarterly. */
export type CheckTypes = '0' | '1' | '3';

/** The menu's counts, asked by the organisation. */
export interface MenuFields {
  deptType: RoleValue;
  deptId: RoleValue;
}

/** The communities with open theme-check orders (the name is always sent empty). */
export interface ThemeCommunityListFields {
  pageSize: number;
  pageNumber: number;
  communityName: string;
  deptType: RoleValue;
  deptId: RoleValue;
}

/** A community's open theme-check orders. */
export interface ThemeOrderListFields {
  communityId: string;
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  deptId: RoleValue;
}

/** One theme-check order. */
export interface ThemeOrderFields {
  supervisionId: string;
  deptType: RoleValue;
  orgId: RoleValue;
}

/** A theme-check order's save or submit: the JSON text of its `ThemeOrderContent`. */
export interface ThemeOrderSaveFields {
  content: string;
}

/** What a theme-check save sends as `content`. */
export interface ThemeOrderContent {
  indexsList: ThemeIndicatorPosted[];
  supervisionId?: string;
  /** "01" saved, "02" submitted. */
  status: string;
  rectificationVersion: string;
}

export interface ThemeIndicatorPosted {
  isRectification?: string;
  isSonRectification?: string;
  rectificationDescription: string;
  indexId?: string;
  imageList: { originName: string; tableName: string; tempUrl: string }[];
  supervisionId?: string;
}

/**
 * The communities with sheet orders: the manager's (by phone, with the open statuses, the double-week
 * list with the organisation too), or the reviewing company's (phone "0", its organisation).
 */
export interface OrderCommunityListFields {
  status?: string;
  phone: RoleValue;
  types: CheckTypes;
  deptType?: RoleValue;
  orgId?: RoleValue;
}

/** A community's sheet orders of the statuses asked; the organisation under `deptId` or `orgId`. */
export interface OrderListFields {
  communityId: string | undefined;
  types: CheckTypes;
  status: string;
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  deptId?: RoleValue;
  orgId?: RoleValue;
}

/** One sheet order: the community, type and check date, a quarterly one with its check record's id. */
export interface OrderFields {
  communityId: string | undefined;
  types: CheckTypes;
  checkDate: string | undefined;
  checkHistoryId?: string;
}

/** A sheet order's save: the JSON text of the sheet as `content`; a quarterly one with its record's id. */
export interface OrderSaveFields {
  content: string;
  types: CheckTypes;
  deptType: RoleValue;
  orgId: RoleValue;
  historyId?: string;
}

/** A double-week order's review, passed or sent back, with the order's id and status as loaded. */
export interface OrderReviewFields {
  types: CheckTypes;
  communityId: string;
  checkDate: string;
  historyId: string | undefined;
  remark: string;
  status: number | string | undefined;
  flag: 'pass' | 'back';
  deptType: RoleValue;
  deptId: RoleValue;
}

/** How often an order was sent back. */
export interface ReturnNumberFields {
  communityId: string | undefined;
  types: CheckTypes;
  checkDate: string | undefined;
  checkHistoryId: string | undefined;
}

/** The communities with supervision orders awaiting review (the name is always sent empty). */
export interface SupervisionCommunityListFields {
  stNameFrst: string;
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  orgId: RoleValue;
}

/** A community's supervision orders awaiting review, asked by the community's name. */
export type SupervisionOrderListFields = SupervisionCommunityListFields;

export interface SupervisionOrderFields {
  supervisionId: string;
}

/** A supervision order's review, passed or sent back: the batch and the operator it answers. */
export interface SupervisionReviewFields {
  supervisionId: string;
  batchNo: string;
  hoOptions: string;
  tellId: string;
  handler: RoleValue;
  deptType: RoleValue;
}

/** A community's header: its record, then its property company. */
export interface CommunityHeaderFields {
  communityId: string | undefined;
}

// ---- the records the answers hold ----

/** First row of the menu's counts; counts come as the server sends them. */
export interface MenuCounts {
  quarter?: number | string | null;
  inspector?: number | string | null;
  enterprise?: number | string | null;
  online?: number | string | null;
  day?: number | string | null;
  week?: number | string | null;
}

export interface ThemeCommunityRow {
  communityId: string;
  communityName: string;
  /** Open theme-check orders of the community. */
  counts: number | string;
}

export interface ThemeOrderRow {
  supervisionId: string;
  communityId: string;
  /** yyyyMMdd */
  inspectionDate: string;
}

/** A photo of a theme-check order: "result_sum" taken at the check, "rectification_sum" of the rectification. */
export interface ImageEntry {
  tableName?: string;
  /** Stored path under the image root. */
  originName?: string;
}

/** The fields every kind of indicator entry of an order carries: its id and name, its stored status. */
export interface OrderIndicator {
  indexId?: string;
  indexName?: string;
  isRectification?: string;
  isSonRectification?: string;
}

export interface ThemeIndicator extends OrderIndicator {
  checkDescription?: string;
  imageList?: ImageEntry[];
  rectificationDescription?: string;
}

/** The theme-check order of `getRectDetail`. */
export interface ThemeOrder {
  supervisionId?: string;
  allDescription?: string;
  indexsList?: ThemeIndicator[];
  [field: string]: unknown;
}

export interface CommunityRow {
  COMMUNITYID: string;
  COMMUNITYNAME: string;
}

export interface OrderRow {
  COMMUNITYID: string;
  CHECKDATE: string;
  HISTORYID?: string;
}

export interface PhotoRef {
  fileUrl?: string;
  attchId?: string;
}

/** One indicator of a check sheet, as its order carries it. */
export interface SheetIndicator extends OrderIndicator {
  isHas?: string;
  isImplementation?: string;
  isCheck?: string;
  remark?: string | null;
  fileName?: PhotoRef[];
  checkContent?: string | null;
  rectificationFileName?: PhotoRef[];
  IS_RECTIFICATION?: string;
  IS_SON_RECTIFICATION?: string;
  RECTIFICATION_DESCRIPTION?: string;
  rectificationDescription?: string;
}

/** A sheet order as its detail sends it. */
export interface SheetOrder {
  HISTORYID?: string;
  CHECKDATE?: string;
  ISRECTIFICATION?: string;
  RECTIFICATIONDATE?: string;
  STATUS?: number | string;
  JSONCONTENT?: SheetIndicator[];
  [field: string]: unknown;
}

export interface SupervisionCommunityRow {
  ST_NAME_FRST: string;
}

export interface SupervisionOrderRow {
  SUPERVISION_ID: string;
  INSPECTION_DATE: string;
}

export interface FileInfo {
  /** "result_sum" a photo of the check, "rectification_sum" one of the rectification. */
  TABLE_NAME?: string;
  FILENAME?: string;
}

export interface IndexFinding {
  ORIGIN_CHK_QUOTA_SEQ?: string;
  QUOTA_NAME?: string;
  CHECK_DESCRIPTION?: string;
  RECTIFICATION_DESCRIPTION?: string;
  IS_RECTIFICATION?: string;
  isRectification?: string;
  IS_SON_RECTIFICATION?: string;
  isSonRectification?: string;
  rectificationDescription?: string;
  filesInfo?: FileInfo[];
}

export interface SectInfo {
  ST_NAME_FRST?: string;
  ST_ADDR_FRST?: string;
  CSP_NAME?: string;
}

export interface RectificationInfo {
  BATCH_NO?: string;
  OPER_ID?: string;
  RECTIFICATION_DATE?: string;
  [field: string]: unknown;
}

/** The supervision detail record of `secorrect`. */
export interface SupervisionRecord {
  sectInfo?: SectInfo[];
  rectificationInfo?: RectificationInfo[];
  indexInfo?: IndexFinding[];
}

/** A community's record and its property company, as the header reads them. */
export interface CommunityHeaderRow {
  COMMUNITYNAME?: string;
  COMMUNITYADDRESS?: string;
  PROPERTYNAME?: string;
}

/** The answer data of a list or a record: `content`, a list whatever the server sent. */
export type Content<T> = { content?: T[] | T } | null;

// ---- the calls ----

type Api = Pick<Shell, 'requests' | 'settings'>;

/** What a call shows: the loading indicator (default shown), a failure (default shown). */
export interface CallChoice {
  loading?: boolean;
  alert?: boolean;
}

/**
 * The common road: success only with the text "200"; another code shows the server's message (nothing
 * for an invalid session), no answer the network message; `choice` as the shell's `call` takes them.
 */
function post<T>(app: Api, path: string, fields: object, choice: CallChoice = {}) {
  return app.requests.call<Content<T>>(
    { url: app.settings.ROOT_URL + path, data: { ...fields }, loading: choice.loading },
    { alert: choice.alert },
  );
}

/** The answer as it came (a text stays a text), the loading indicator left out; rejects without an answer. */
function answerOf(app: Api, path: string, fields: object): Promise<unknown> {
  return app.requests.request({ url: app.settings.ROOT_URL + path, data: { ...fields }, loading: false });
}

/** The rows of a success outcome, a list whatever the server sent. */
export function rowsOf<T>(outcome: CallOutcome<Content<T>>): T[] {
  const content = outcome.ok ? outcome.data?.content : undefined;
  return listOf(content);
}

export const menuCounts = (app: Api, fields: MenuFields) => post<MenuCounts>(app, paths.menu, fields);

export const themeCommunities = (app: Api, fields: ThemeCommunityListFields) =>
  post<ThemeCommunityRow>(app, paths.themeCommunityList, fields);

export const themeOrders = (app: Api, fields: ThemeOrderListFields) =>
  post<ThemeOrderRow>(app, paths.themeOrderList, fields);

export const themeOrder = (app: Api, fields: ThemeOrderFields) =>
  post<ThemeOrder>(app, paths.themeOrder, fields);

export const saveThemeOrder = (app: Api, fields: ThemeOrderSaveFields) =>
  post(app, paths.themeOrderSave, fields);

export const orderCommunities = (app: Api, fields: OrderCommunityListFields) =>
  post<CommunityRow>(app, paths.communityList, fields);

/** The quarterly list's communities, asked at the path with its trailing "/". */
export const quarterlyOrderCommunities = (app: Api, fields: OrderCommunityListFields) =>
  post<CommunityRow>(app, paths.quarterlyCommunityList, fields);

export const sheetOrders = (app: Api, fields: OrderListFields) =>
  post<OrderRow>(app, paths.orderList, fields);

export const sheetOrder = (app: Api, fields: OrderFields) => post<SheetOrder>(app, paths.order, fields);

/** A sheet order's save; the check entry raises a new one with it (`historyId` "0" in its content). */
export const saveSheetOrder = (app: Api, fields: OrderSaveFields, choice?: CallChoice) =>
  post(app, paths.orderSave, fields, choice);

export const reviewSheetOrder = (app: Api, fields: OrderReviewFields) => post(app, paths.orderReview, fields);

/** How often the order was sent back: the answer as it came, whatever its code. */
export const returnNumbers = (app: Api, fields: Partial<ReturnNumberFields> | undefined) =>
  answerOf(app, paths.returnNumbers, fields ?? {});

export const supervisionCommunities = (app: Api, fields: SupervisionCommunityListFields) =>
  post<SupervisionCommunityRow>(app, paths.supervisionCommunityList, fields);

export const supervisionOrders = (app: Api, fields: SupervisionOrderListFields) =>
  post<SupervisionOrderRow>(app, paths.supervisionOrderList, fields);

export const supervisionOrder = (app: Api, fields: SupervisionOrderFields) =>
  post<SupervisionRecord>(app, paths.supervisionOrder, fields);

/** A supervision review's answer as it came: the screen reads its code and message itself. */
export const passSupervisionOrder = (app: Api, fields: SupervisionReviewFields) =>
  app.requests.request({ url: app.settings.ROOT_URL + paths.supervisionPass, data: { ...fields } });

export const sendBackSupervisionOrder = (app: Api, fields: SupervisionReviewFields) =>
  app.requests.request({ url: app.settings.ROOT_URL + paths.supervisionBack, data: { ...fields } });

/** A header path of the community service (`path`, the community domain's): its rows, shown alone. */
export const communityHeaderRows = (app: Api, path: string, fields: CommunityHeaderFields) =>
  post<CommunityHeaderRow>(app, path, fields, { loading: false, alert: false });

/** A header path of the community service: the answer as it came. */
export const communityHeaderAnswer = (app: Api, path: string, fields: CommunityHeaderFields) =>
  answerOf(app, path, fields);
