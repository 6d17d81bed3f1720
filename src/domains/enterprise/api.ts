/**
 * The enterprise screens' road to the server: the service paths of the enterprise check, its rectification
 * and the online inspection (materials and rectification); the fields each call posts and the records its
 * answer holds, as the server spells them; one function per call, each a form POST under ROOT_URL.
 */
import type { Shell } from '../../shell/app.ts';
import { isRecord, recordsOf, textOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs } from '../../shell/requests.ts';

/** Every service path of the enterprise screens, under ROOT_URL. */
export const paths = {
  /** The enterprise check: themes, projects, sheets, a sheet, the theme's indicators, save, submit, end. */
  themeList: '/indexs/api/corporate/check/v1/themeSelectList',
  checkCommunityList: '/indexs/api/corporate/check/v1/projectList',
  checkList: '/indexs/api/corporate/check/v1/checkResultList',
  checkDetail: '/indexs/api/corporate/check/v1/checkResultDetail',
  themeDetailForCheck: '/indexs/api/corporate/check/v1/themeDetailForCheck',
  checkSave: '/indexs/api/corporate/check/v1/saveCheckResult',
  checkSubmit: '/indexs/api/corporate/check/v1/submitCheckResult',
  checkTerminate: '/indexs/api/corporate/check/v1/terminateCheck',
  /** Its rectification. */
  rectifyList: '/indexs/api/corporate/rectification/v1/rectificationList',
  rectifyDetail: '/indexs/api/corporate/rectification/v1/rectificationDetail',
  rectifySave: '/indexs/api/corporate/rectification/v1/saveRectificationResult',
  rectifySubmit: '/indexs/api/corporate/rectification/v1/submitRectificationAudit',
  rejectionReason: '/indexs/api/corporate/rectification/v1/rejectionReason',
  /** The online inspection's materials: the maintenance and the detail read one indicator list. */
  materialCommunityList: '/indexs/api/online/maintenance/v1/projectList',
  materialIndicators: '/indexs/api/online/maintenance/v1/indicatorList',
  materialSave: '/indexs/api/online/maintenance/v1/save',
  materialHistory: '/indexs/api/online/maintenance/v1/maintenanceHistory',
  /** The online inspection's rectification. */
  onlineCommunityList: '/indexs/api/online/rectification/v1/sectList',
  onlineRectifyList: '/indexs/api/online/rectification/v1/list',
  onlineRectifyEntry: '/indexs/api/online/rectification/v1/entryData',
  onlineRectifySave: '/indexs/api/online/rectification/v1/saveOrEdit',
} as const;

// ---- the fields each call posts ----

/** The session's part of a request: its organisation type, its operator (sent as `userId`), its organisation. */
export interface SessionFields {
  deptType: string;
  userId: string;
  orgId: string;
}

export interface PageFields {
  pageNumber: number;
  pageSize: number;
}

/** The theme list: a page with the session. */
export type ThemeListFields = PageFields & SessionFields;

/** A project (community) search, the inputs trimmed. */
export interface ProjectSearch {
  communityName: string;
  communityAddress: string;
}

/** The projects of a check, and the communities of the online rectification. */
export type ProjectListFields = PageFields & SessionFields & ProjectSearch;

/** The check sheets of one theme. */
export type CheckListFields = PageFields & SessionFields & { themeId: string };

/** One sheet: its detail, its end, and the rectification order's detail. */
export interface SheetFields extends SessionFields {
  checkResultId: string;
}

/** The theme of a new check, with its indicators. */
export interface ThemeDetailFields extends SessionFields {
  themeId: string;
}

/** A sheet's save and submit, in the order the service reads them. */
export interface CheckSheetFields extends SessionFields {
  themeId: string;
  sectId: string;
  /** Eight digits. */
  checkDate: string;
  /** "1" with a rectification order, else "0". */
  isIssueRectification: string;
  /** The JSON text of the sheet's `CheckedIndicator`s. */
  indicators: string;
  /** Only when not empty. */
  checkDesc?: string;
  /** Only with a rectification order; eight digits. */
  rectificationDeadline?: string;
  /** Only for a sheet already stored. */
  checkResultId?: string;
}

/** One indicator of a sheet's `indicators` text. */
export interface CheckedIndicator {
  indicatorId: string;
  /** "1", "0", or empty while none is chosen. */
  isImplemented: string;
  checkDesc: string;
  /** The attachment paths joined by ",". */
  checkAttachPaths: string;
}

/** A community's rectification orders: the community, the check date (eight digits) and status when set. */
export interface RectifyOrderSearch {
  sectId: string;
  checkDate?: string;
  status?: string;
}

export type RectifyListFields = PageFields & SessionFields & RectifyOrderSearch;

/** A rectification's save and its submit for review. */
export interface RectificationFields extends SessionFields {
  checkResultId: string;
  /** Eight digits. */
  rectificationDate: string;
  /** "2" under the new rules, else "1". */
  rectificationVersion: string;
  /** The JSON text of the `RectifiedIndicator`s. */
  indicators: string;
}

/** One indicator of a rectification's `indicators` text; a short id travels as a number. */
export interface RectifiedIndicator {
  indicatorId: string | number;
  indicatorName: string;
  /** Under the new rules only: "1" done, "2" reported onwards. */
  isRectification?: string;
  isRectified: string;
  rectificationDesc: string;
  rectifyAttachPaths: string;
}

export interface RejectionFields {
  checkResultId: string;
}

/** The material communities: the session, a page, and each search field only when it is not empty. */
export interface MaterialCommunityFields {
  orgId: string;
  deptType: string;
  userId: string;
  pageSize: number;
  pageNumber: number;
  communityName?: string;
  communityAddress?: string;
  /** "已完成" or "未完成". */
  maintenanceStatus?: string;
}

/** A community's indicator tree. */
export interface MaterialIndicatorFields {
  sectId: string;
}

/** One indicator's maintenance history. */
export interface MaterialHistoryFields {
  sectId: string;
  indicatorId: string;
}

/** A maintenance record's submit. */
export interface MaterialSaveFields {
  sectId: string;
  userId: string;
  /** The JSON text of one `MaintainedIndicator`. */
  indicators: string;
}

export interface MaintainedIndicator {
  indicatorId: string;
  attachPaths: string;
  description: string;
  /** Only where the indicator asks it: "1" there is such a matter, "0" none. */
  isMatter?: string;
}

/** A community's online rectification orders: the community, the date (eight digits) and status when set. */
export interface OnlineOrderSearch {
  sectId: string;
  currentDate?: string;
  status?: string;
}

/** The online orders are asked with the session but its organisation. */
export type OnlineOrderListFields = PageFields &
  Pick<SessionFields, 'deptType' | 'userId'> &
  OnlineOrderSearch;

export interface OnlineOrderFields {
  checkResultId: string;
}

/** An online rectification's save, and with `isSubmit` its submit. */
export interface OnlineRectificationFields {
  checkResultId: string;
  userId: string;
  /** Eight digits. */
  rectificationDate: string;
  rectificationVersion: string;
  /** The JSON text of the `OnlineRectifiedIndicator`s. */
  indicators: string;
  isSubmit?: '1';
}

export interface OnlineRectifiedIndicator {
  indicatorId: string;
  /** New rules: "1" or "2"; old rules: "1" with a text, else "0". */
  isRectification: string;
  rectificationDesc: string;
}

// ---- the records the answers hold ----

/** An id: a long one arrives as text (the answer filter keeps it exact), a short one may be a number. */
type Id = string | number;

/** A code or flag: text or number, compared as text. */
type Code = string | number;

/** A camel-case field name in the server's upper snake case ("stNameFrst" is "ST_NAME_FRST"). */
type UpperSnake<S extends string> = S extends `${infer C}${infer Rest}`
  ? `${C extends Lowercase<C> ? Uppercase<C> : `_${C}`}${UpperSnake<Rest>}`
  : S;

/** A record whose fields the enterprise services send in camel case or in upper snake case. */
export type EitherSpelling<T> = { [K in keyof T]?: T[K] } & {
  [K in keyof T as UpperSnake<K & string>]?: T[K];
};

/** A check theme, in the list and (with its indicators) for a new check. */
export type ThemeRecord = EitherSpelling<{
  themeId: Id;
  themeName: string;
  startDate: string;
  endDate: string;
  indicators: IndicatorRecord[];
}>;

/** A project a check may be made of; `RN` its place in the whole list. */
export interface ProjectRow {
  sectId?: Id;
  stNameFrst?: string;
  stAddrFrst?: string;
  cspName?: string;
  hpbName?: string;
  strName?: string;
  RN?: Code;
}

/** A stored attachment: a path, or a record of it. */
export type AttachmentAnswer =
  | string
  | (EitherSpelling<{
      fileUrl: string;
      url: string;
      path: string;
      attchId: Id;
      attachId: Id;
      originName: string;
      fileName: string;
      fileSize: Code;
    }> & { size?: Code });

/** Attachments: a list, one record, or a text (JSON, a comma list or one path). */
export type AttachmentsAnswer = AttachmentAnswer[] | AttachmentAnswer | null;

/** One indicator of a sheet or a theme, with what the check found and what the rectification did. */
export type IndicatorRecord = EitherSpelling<{
  indicatorId: Id;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  checkDesc: string;
  checkAttachPaths: AttachmentsAnswer;
  isRectification: Code;
}> & {
  indicatorNo?: Code;
  isImplemented?: Code;
  isRectified?: Code;
  rectificationDesc?: string;
  rectificationAttachPaths?: AttachmentsAnswer;
  checkFileList?: AttachmentsAnswer;
};

/** A check sheet as its list rows and its detail send it; a rectification order's detail adds its part. */
export type SheetRecord = EitherSpelling<{
  resultId: Id;
  historyId: Id;
  themeId: Id;
  themeName: string;
  sectId: Id;
  communityId: Id;
  stNameFrst: string;
  stAddrFrst: string;
  startDate: string;
  endDate: string;
  themeStartDate: string;
  themeEndDate: string;
  checkDate: string;
  checkDesc: string;
  checkSituation: string;
  resultStatus: Code;
  resultStatusName: string;
  checkStatus: Code;
  isIssueRectification: Code;
  isRectification: Code;
  rectificationDeadline: string;
  indicators: IndicatorRecord[];
  hpbName: string;
  strName: string;
  hoName: string;
  auditOpinion: string;
  auditRemark: string;
  rejectionReason: string;
  rejectReason: string;
  streetRejectReason: string;
  returnReason: string;
  rejectDate: string;
  rejectTime: string;
  rectifyDate: string;
  rectificationVersion: Code;
}> & { communityName?: string; COMMUNITYNAME?: string; communityAddress?: string; COMMUNITYADDRESS?: string };

/** Why an order was sent back: a record, or the reason alone. */
export type RejectionRecord =
  | string
  | EitherSpelling<{
      rejectionReason: string;
      rejectReason: string;
      reason: string;
      rejectDate: string;
      rejectTime: string;
    }>;

/** A community of the material maintenance. */
export type MaterialCommunityRecord = EitherSpelling<{
  sectId: Id;
  stNameFrst: string;
  stAddrFrst: string;
  hpbName: string;
  strName: string;
  sectKind: string;
  hoName: string;
  maintenanceStatus: Code;
  maintainStatus: Code;
  communityTypeName: string;
}> & {
  COMMUNITY_ID?: Id;
  communityId?: Id;
  COMMUNITYNAME?: string;
  communityName?: string;
  COMMUNITYADDRESS?: string;
  communityAddress?: string;
  DISTRICTNAME?: string;
  districtName?: string;
  STREETNAME?: string;
  streetName?: string;
  STKIND?: string;
  indicators?: MaterialIndicatorNode[];
  INDICATORS?: MaterialIndicatorNode[];
};

/** A node of a community's indicator tree; the leaves (type "2") carry the material. */
export type MaterialIndicatorNode = EitherSpelling<{
  indicatorType: Code;
  children: MaterialIndicatorNode[];
  indicatorId: Id;
  indexId: Id;
  indicatorCode: string;
  indexNo: string;
  indicatorName: string;
  indexName: string;
  remark: string;
  indexRemark: string;
  maintenanceFreq: Code;
  cycleName: string;
  maintainCycle: string;
  cycleStartDate: string;
  cycleEndDate: string;
  cycleDateRange: string;
  currentCycleDate: string;
  maintenanceDate: string;
  canMaintain: Code;
  appAllowUploads: Code;
  description: string;
  attachPaths: AttachmentsAnswer;
  matterConfig: Code;
  isMatter: Code;
  maintenanceType: Code;
  isSystemDefault: Code;
  fileList: AttachmentsAnswer;
  fileName: AttachmentsAnswer;
  files: AttachmentsAnswer;
}>;

/** One act of an indicator's maintenance history. */
export type MaintenanceRecord = EitherSpelling<{
  maintenanceDate: string;
  maintenanceTime: string;
  teName: string;
  operatorName: string;
  maintainUserName: string;
  description: string;
  isMatter: Code;
  attachPaths: AttachmentsAnswer;
}> & { maintainTime?: string; fileList?: AttachmentAnswer[] };

/** An indicator's history: its community and indicator, then its acts. */
export type MaintenanceHistory = EitherSpelling<{
  stNameFrst: string;
  stAddrFrst: string;
  indicatorId: Id;
  indicatorCode: string;
  indicatorName: string;
  remark: string;
  maintenanceFreq: Code;
  records: MaintenanceRecord[];
}>;

/** A community of the online rectification, with its orders still to be rectified. */
export interface OnlineCommunityRow {
  sectId?: Id;
  stNameFrst?: string;
  stAddrFrst?: string;
  pendingCount?: Code;
  RN?: Code;
}

/** An online rectification order of a community's list. */
export interface OnlineOrderRow {
  resultId?: Id;
  sectId?: Id;
  stNameFrst?: string;
  stAddrFrst?: string;
  resultStatus?: Code;
  checkDate?: string;
}

/** A node of an online order's indicators; folders (type "1") hold children. */
export type OnlineIndicatorNode = EitherSpelling<{
  maintenanceDate: string;
  cycleEndDate: string;
  isRectification: Code;
  isRectified: Code;
  isMatter: Code;
}> & {
  indicatorType?: Code;
  children?: OnlineIndicatorNode[];
  indicatorId?: Id;
  indicatorCode?: string;
  indicatorName?: string;
  remark?: string;
  isImplemented?: Code;
  canMaintain?: Code;
  appAllowUploads?: Code;
  checkDesc?: string;
  checkAttachPaths?: AttachmentsAnswer;
  rectificationDesc?: string;
};

/** An online rectification order's entry data. */
export interface OnlineOrderRecord {
  resultId?: Id;
  stNameFrst?: string;
  stAddrFrst?: string;
  checkDate?: string;
  rectificationVersion?: Code;
  RECTIFICATION_VERSION?: Code;
  RECTIFICATIONVERSION?: Code;
  rectificationDeadline?: string;
  rectificationDate?: string;
  cspName?: string;
  reviewOpinion?: string;
  /** 1 once the order was sent back before. */
  returnNumber?: Code;
  indicators?: OnlineIndicatorNode[];
}

/** The `data` of an answer: the record under `content` (alone or first of a list), or the data itself. */
export type Content<T> = { content?: T | T[] | null } | T | T[] | null;

// ---- reading the answers ----

/** The record of an answer: `content`, else the data itself; a list gives its first element. */
export function recordOf<T>(data: Content<T> | undefined): T | undefined {
  const inner = contentOf(data);
  return (Array.isArray(inner) ? inner[0] : inner) as T | undefined;
}

/** The rows of a list answer, whatever the server sent. */
export function rowsOf<T>(data: Content<T> | undefined): T[] {
  return recordsOf<T>(contentOf(data));
}

function contentOf(data: unknown): unknown {
  return isRecord(data) && data.content !== undefined ? data.content : data;
}

/** The session's values the calls send. */
export interface EnterpriseSession {
  deptType: string;
  operId: string;
  orgId: string;
}

export function sessionOf(app: Shell): EnterpriseSession {
  const { deptType, operId, orgId } = app.session;
  return { deptType: textOf(deptType), operId: textOf(operId), orgId: textOf(orgId) };
}

/** The session as the calls send it. */
function sessionFields(app: Shell): SessionFields {
  return sentAs(sessionOf(app));
}

/** The session's values as the calls send them, the operator as `userId`. */
export const sentAs = ({ deptType, operId, orgId }: EnterpriseSession): SessionFields => ({
  deptType,
  userId: operId,
  orgId,
});

// ---- the calls ----

/** A form POST under ROOT_URL; success only with the text "200". */
function post<T>(app: Shell, path: string, fields: object): Promise<CallOutcome<Content<T>>> {
  return app.requests.call<Content<T>>(
    { url: app.settings.ROOT_URL + path, data: { ...fields }, loading: true },
    codeIs.text200,
  );
}

/** One page of a list with the session's fields before `fields`; undefined once its failure was shown. */
async function page<T>(app: Shell, path: string, fields: object): Promise<T[] | undefined> {
  const outcome = await post<T>(app, path, fields);
  return outcome.ok ? rowsOf(outcome.data) : undefined;
}

const pageFields = (app: Shell, pageNumber: number, pageSize: number): ThemeListFields => ({
  pageNumber,
  pageSize,
  ...sessionFields(app),
});

/** The fields of one sheet: its id with the session. */
export function getEnterpriseCheckDetailRequestData(
  checkResultId: string,
  session: EnterpriseSession,
): SheetFields {
  return { checkResultId, ...sentAs(session) };
}

export function getEnterpriseThemeDetailRequestData(
  themeId: string,
  session: EnterpriseSession,
): ThemeDetailFields {
  return { themeId, ...sentAs(session) };
}

/**
 * A call that posts its fields `F` (the types above) and answers the records `T`; a call of a list, its
 * page and the session before its search `S`.
 */
const formCall =
  <F extends object, T = unknown>(path: string) =>
  (app: Shell, fields: F) =>
    post<T>(app, path, fields);

const listCall =
  <S extends object, T>(path: string) =>
  (app: Shell, pageNumber: number, pageSize: number, search?: S) =>
    page<T>(app, path, { ...pageFields(app, pageNumber, pageSize), ...search });

/** The themes to check. */
export const themePage = listCall<object, ThemeRecord>(paths.themeList);

/** The projects a check may be made of (the enterprise rectification's communities too). */
export const projectPage = listCall<ProjectSearch, ProjectRow>(paths.checkCommunityList);

/** The check sheets of one theme. */
export const sheetPage = listCall<Pick<CheckListFields, 'themeId'>, SheetRecord>(paths.checkList);

const sheetOf = (app: Shell, checkResultId: string) =>
  getEnterpriseCheckDetailRequestData(checkResultId, sessionOf(app));

/** One stored sheet. */
export const checkSheet = (app: Shell, checkResultId: string) =>
  post<SheetRecord>(app, paths.checkDetail, sheetOf(app, checkResultId));

/** The theme of a new check, with its indicators. */
export const themeForCheck = (app: Shell, themeId: string) =>
  post<ThemeRecord>(
    app,
    paths.themeDetailForCheck,
    getEnterpriseThemeDetailRequestData(themeId, sessionOf(app)),
  );

export const saveCheckSheet = formCall<CheckSheetFields>(paths.checkSave);

export const submitCheckSheet = formCall<CheckSheetFields>(paths.checkSubmit);

/** Ends the check of a stored sheet. */
export const terminateCheck = (app: Shell, checkResultId: string) =>
  post(app, paths.checkTerminate, sheetOf(app, checkResultId));

/** A community's rectification orders. */
export const rectifyOrderPage = listCall<RectifyOrderSearch, SheetRecord>(paths.rectifyList);

/** A rectification order, asked with the operator before the organisation type. */
export function rectifyOrder(app: Shell, checkResultId: string) {
  const session = sessionOf(app);
  const fields: SheetFields = {
    checkResultId,
    userId: session.operId,
    deptType: session.deptType,
    orgId: session.orgId,
  };
  return post<SheetRecord>(app, paths.rectifyDetail, fields);
}

export const saveRectification = formCall<RectificationFields>(paths.rectifySave);

export const submitRectification = formCall<RectificationFields>(paths.rectifySubmit);

/** Why an order was sent back. */
export const rejectionReason = (app: Shell, checkResultId: string) =>
  post<RejectionRecord>(app, paths.rejectionReason, { checkResultId } satisfies RejectionFields);

/**
 * The code reading of the material services: success is the text "200"; another code shows the server's
 * message after the token check, but a numeric 200 is no success, yet no failure to show either.
 */
const MATERIAL = { success: codeIs.text200, silent: codeIs.number200 } as const;

/** A material request: a form POST of `fields` under the material code reading. */
const material = <T>(app: Shell, path: string, fields: object) =>
  app.requests.call<Content<T>>({ url: app.settings.ROOT_URL + path, data: { ...fields } }, MATERIAL);

/** The material communities of a search. */
export const materialCommunities = (app: Shell, fields: MaterialCommunityFields) =>
  material<MaterialCommunityRecord>(app, paths.materialCommunityList, fields);

/** A community's indicator tree (the maintenance and the detail alike). */
export const materialIndicators = (app: Shell, sectId: string) =>
  material<MaterialCommunityRecord | MaterialIndicatorNode>(app, paths.materialIndicators, {
    sectId,
  } satisfies MaterialIndicatorFields);

/** The maintenance history of one indicator. */
export const materialHistory = (app: Shell, sectId: string, indicatorId: string) =>
  material<MaintenanceHistory | MaintenanceRecord>(app, paths.materialHistory, {
    sectId,
    indicatorId,
  } satisfies MaterialHistoryFields);

/** A maintenance record's submit. */
export const materialSave = (app: Shell, fields: MaterialSaveFields) =>
  material(app, paths.materialSave, fields);

/** The communities with online orders to rectify. */
export const onlineCommunityPage = listCall<ProjectSearch, OnlineCommunityRow>(paths.onlineCommunityList);

/** A community's online orders. */
export function onlineOrderPage(app: Shell, pageNumber: number, pageSize: number, search: OnlineOrderSearch) {
  const { deptType, userId } = sessionFields(app);
  const fields: OnlineOrderListFields = { pageNumber, pageSize, deptType, userId, ...search };
  return page<OnlineOrderRow>(app, paths.onlineRectifyList, fields);
}

/** An online order's entry data. */
export const onlineOrder = (app: Shell, checkResultId: string) =>
  post<OnlineOrderRecord>(app, paths.onlineRectifyEntry, { checkResultId } satisfies OnlineOrderFields);

export const saveOnlineRectification = formCall<OnlineRectificationFields>(paths.onlineRectifySave);
