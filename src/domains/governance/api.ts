/**
 * Governance: the case reports, the grid cases handed to a community and the smart-community events; the
 * records the requests carry, the service paths and one function per call.
 */
import type { Shell } from '../../shell/app.ts';
import { codeIs, listOf, type RequestSpec, recordsOf } from '../../shell/index.ts';
import type { RoleValue } from '../../shell/session.ts';

/** A code as the server sends it: a number, or its text ("03"). */
export type Code = string | number;

/** The envelope of the case and event services: `code` "200", the content under `data.content`. */
export interface GovernAnswer<T> {
  code?: Code;
  msg?: string;
  data?: { content?: T; totalElements?: number } | null;
}

export interface ContentType {
  typeKey: string;
  typeValue: string;
}

export interface ProcessEntry {
  multimedias?: string;
  scenePhotos?: string;
  zgtzdPhotos?: string;
  xcqdbPhotos?: string;
  wgxwbgdPhotos?: string;
}

/** A case as the detail request gives it. */
export interface CaseDetail {
  id?: string;
  /** 0 editable, 1 reported, 2 handling, 3 awaiting disposal, 4 disposed, 5 returned, 6 closed. */
  appHandleStatus?: Code;
  /** JSON text of a list of content types. */
  contentType?: string;
  caseCode?: string;
  /** Comma list of the ticked content-type keys. */
  checkValue?: string;
  category?: { level3?: string } | null;
  stNameFrst?: string;
  sectAddr?: string;
  sectId?: string;
  unitAddr?: string;
  unitId?: string;
  houAddr?: string;
  houId?: string;
  siteLocation?: string;
  address?: string;
  createTime?: string;
  showDescription?: string;
  remarks?: string;
  actorName?: string;
  actorPhone?: string;
  carNumber?: string;
  fcCjhm?: string;
  fcHpys?: string;
  fcHphm?: string;
  fcQztz?: string;
  /** 1: the abandoned vehicle has its frame, its plate. */
  fcBhcj?: Code;
  fcBhhp?: Code;
  cjfj?: string;
  cpfj?: string;
  qzfj?: string;
  nowStep?: Code;
  originalSystemId?: string;
  eventProcessList?: ProcessEntry[] | null;
  [field: string]: unknown;
}

/** A case as the list shows it. */
export interface CaseRow {
  id: string;
  address?: string;
  category?: { level3?: string } | null;
  createTime?: string;
  appHandleStatus?: Code;
  caseCode?: string;
}

export interface EventCategory {
  id: string;
  caseCode: string;
  aliasName?: string;
  lastCategoryName?: string;
  /** The address rule of the category's reports (1 to 6). */
  addressFlag?: Code;
}

export interface ProcessStep {
  caption?: string;
  step?: string;
  description?: string;
  multimedias?: string | string[];
  [field: string]: unknown;
}

/** A grid case in server spelling; fields not named here are sent back unchanged. */
export interface GridCase {
  id?: string;
  title?: string;
  address?: string;
  levelDesc?: string;
  category?: { level3?: string } | null;
  createTime?: string;
  delayTime?: string;
  stNameFrst?: string;
  description?: string;
  handleDes?: string;
  appHandleStatus?: Code;
  pdId?: Code;
  eventProcessList?: ProcessStep[] | null;
  [field: string]: unknown;
}

/** A community event as the list shows it. */
export interface EventRow {
  ID?: string;
  EVENT_ID?: string;
  EVENT_STATE?: Code;
  EVENT_TYPE?: string;
  EVENT_DESCRIBE?: string;
  REPORT_TIME?: string;
}

export interface EventDetail {
  sectName?: string;
  addressDesc?: string;
  eventType?: string;
  reportTime?: string;
  eventState?: Code;
  eventLevel?: Code;
  handleType?: Code;
  eventSource?: string;
  /** "1" a false alarm, "0" not. */
  misreport?: Code;
  eventDescribe?: string;
  disposalContent?: string;
  warnImg?: string;
  disposalPhoto?: string;
}

/** Service paths under ROOT_URL. */
export const paths = {
  caseList: '/smartproperty/api/v1/realtyCaseReports',
  caseDetails: '/smartproperty/api/v1/caseDetails',
  caseHandling: '/smartproperty/api/v1/caseHandling',
  eventCategories: '/smartproperty/api/v1/eventCategories',
  contentTypes: '/smartproperty/api/v1/contentTypes',
  reportCase: '/smartproperty/api/v1/realtyCaseReport',
  eventList: '/violationbuilding/api/v1/event/getPageList',
  eventDetail: '/violationbuilding/api/v1/event/getEventInfoDetail',
  dealWithEvent: '/violationbuilding/api/v1/event/dealingWithEvents',
} as const;

// the fields of each call

/** One page of the cases of a reporter (`channelType` 0) or handed to it (1). */
export interface CaseListQuery {
  pageSize: number;
  pageNo: number;
  channelType: number;
  csmId: string;
  caseCode?: string;
  /** "yyyy-MM-dd 00:00:00", or empty. */
  createTime_gt?: string;
  /** "yyyy-MM-dd 23:59:59", or empty. */
  createTime_lt?: string;
}

/** A case by its id, for the session's organisation. */
export interface CaseDetailQuery {
  id: string;
  deptType: RoleValue;
  orgId: RoleValue;
}

/** `data.content` of the detail: the case under `cases` of its first entry. */
export type CaseDetailContent<T> = Array<{ cases?: T }>;

/** The fields every case report sends (form fields, all texts). */
export interface CaseReportCore {
  sect_id: string;
  sectAddress: string;
  unit_id: string;
  unitAddress: string;
  hou_id: string;
  houAddress: string;
  caseCode: string;
  /** "0" saved, "1" submitted. */
  nowStep: string;
  /** The case id; empty for a new case. */
  id: string;
  originalSystemId: string;
  description: string;
  remarks: string;
  /** "0": reported from this app. */
  sources: string;
  /** Every photo path of groups 1 to 4, joined by commas. */
  multimedias: string;
}

/** What a report page sends beside the core, or leaves out. */
export interface CaseReportFields {
  showDescription: string;
  scenePhotos: string;
  zgtzdPhotos: string;
  xcqdbPhotos: string;
  wgxwbgdPhotos: string;
  actorName: string;
  actorPhone: string;
  /** The ticked content types' keys, joined by commas. */
  checkValue: string;
  siteLocation: string;
  carNumber: string;
  carType: string;
  /** JSON text of the chosen content types. */
  contentType: string;
  /** The abandoned vehicle: its place, plate and frame flags, plate colour and number, frame number, features. */
  fcFxfw: string;
  fcBhhp: string;
  fcBhcj: string;
  fcHpys: string;
  fcHphm: string;
  fcCjhm: string;
  fcQztz: string;
  fcQzms: string;
  /** The vehicle's scene, frame, plate and feature photos. */
  csfj: string;
  cjfj: string;
  cpfj: string;
  qzfj: string;
}

/** A case report as a form saves or submits it. */
export type CaseReport = CaseReportCore & Partial<CaseReportFields>;

/** A loaded case sent back whole, every field as text, with the report's fields changed. */
export type CaseResubmission = Partial<CaseReport> & { [field: string]: string };

/** A grid case's disposal: the whole case record as JSON text. */
export interface CaseHandling {
  deptType: RoleValue;
  orgId: RoleValue;
  content: string;
}

/** The category picker's page of categories whose name holds the search text. */
export interface CategorySearchQuery {
  lastCategoryName_l: string;
  pageSize: number;
  pageNo: number;
}

/** The categories of a case code. */
export interface CategoryOfCodeQuery {
  caseCode_l: string;
  pageSize: number;
  pageNo: number;
}

/** The content types of a case code. */
export interface ContentTypesQuery {
  caseCode: string;
}

/** One page of the user's community events. */
export interface EventListQuery {
  phone: RoleValue;
  deptType: RoleValue;
  pageNumber: number;
  pageSize: number;
}

/** An event's detail. */
export interface EventDetailQuery {
  id: string;
  eventId: string;
}

const url = (app: Shell, path: string) => app.settings.ROOT_URL + path;
const session = (app: Shell): Pick<CaseDetailQuery, 'deptType' | 'orgId'> => ({
  deptType: app.session.deptType,
  orgId: app.session.orgId,
});

/** One page of cases: the object rows of the answer's `content`, or undefined when the request failed. */
export async function fetchCaseRows<T>(app: Shell, query: CaseListQuery): Promise<T[] | undefined> {
  const outcome = await app.requests.call<{ content?: T[] } | null>(
    { url: url(app, paths.caseList), method: 'GET', data: { ...query } },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  const content = outcome.data?.content;
  return recordsOf(content);
}

/** A case by its id: undefined when the request failed, null when the answer holds no case object. */
export async function fetchCase<T extends object>(app: Shell, id: string): Promise<T | null | undefined> {
  const fields: CaseDetailQuery = { id, ...session(app) };
  const outcome = await app.requests.call<{ content?: CaseDetailContent<T> } | null>(
    { url: url(app, paths.caseDetails), method: 'POST', data: { ...fields } },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  const found = listOf(outcome.data?.content)[0]?.cases;
  return found && typeof found === 'object' ? found : null;
}

/** Saves (step 0) or submits a case report; true when the service took it. */
export async function reportCase(app: Shell, record: CaseReport | CaseResubmission): Promise<boolean> {
  const outcome = await app.requests.call(
    { url: url(app, paths.reportCase), method: 'POST', data: { ...record } },
    codeIs.text200,
  );
  return outcome.ok;
}

/** Sends a grid case's disposal record; true when the service took it. */
export async function handleCase(app: Shell, record: GridCase): Promise<boolean> {
  const fields: CaseHandling = { ...session(app), content: JSON.stringify(record) };
  const outcome = await app.requests.call(
    { url: url(app, paths.caseHandling), method: 'POST', data: { ...fields } },
    codeIs.text200,
  );
  return outcome.ok;
}

/** One page of the event categories whose name holds the search text, for the category picker. */
export const eventCategoriesRequest = (
  app: Shell,
  search: string,
  pageNo: number,
  pageSize: number,
): RequestSpec => {
  const query: CategorySearchQuery = { lastCategoryName_l: search, pageSize, pageNo };
  return { url: url(app, paths.eventCategories), method: 'GET', data: { ...query } };
};

/** The first category of a case code (its address rule); undefined when the request failed or none came. */
export async function fetchCategoryOfCode(app: Shell, caseCode: string): Promise<EventCategory | undefined> {
  const query: CategoryOfCodeQuery = { caseCode_l: caseCode, pageSize: 10, pageNo: 1 };
  const outcome = await app.requests.call<{ content?: EventCategory[] }>(
    { url: url(app, paths.eventCategories), method: 'GET', data: { ...query } },
    codeIs.text200,
  );
  return outcome.ok ? listOf(outcome.data?.content)[0] : undefined;
}

/** The content types of a case code, the answer as it came; rejects on a transport failure. */
export const requestContentTypes = (app: Shell, caseCode: string) => {
  const query: ContentTypesQuery = { caseCode };
  return app.requests.request<GovernAnswer<ContentType[]> | null>({
    url: url(app, paths.contentTypes),
    method: 'GET',
    data: { ...query },
    loading: false,
  });
};

/** One page of the user's community events; undefined when the request failed. */
export async function fetchEvents(
  app: Shell,
  pageNumber: number,
  pageSize: number,
): Promise<EventRow[] | undefined> {
  const query: EventListQuery = {
    phone: app.session.USER_PHONE,
    deptType: app.session.deptType,
    pageNumber,
    pageSize,
  };
  const outcome = await app.requests.call<{ content?: EventRow[] } | null>(
    { url: url(app, paths.eventList), method: 'POST', data: { ...query } },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  const content = outcome.data?.content;
  return recordsOf(content);
}

/** An event's detail ({} when the answer holds none); undefined when the request failed. */
export async function fetchEventDetail(
  app: Shell,
  id: string,
  eventId: string,
): Promise<EventDetail | undefined> {
  const query: EventDetailQuery = { id, eventId };
  const outcome = await app.requests.call<{ content?: EventDetail } | null>(
    { url: url(app, paths.eventDetail), method: 'POST', data: { ...query } },
    codeIs.whole200,
  );
  if (!outcome.ok) return undefined;
  const found = outcome.data?.content;
  return found && typeof found === 'object' ? found : {};
}

/** What the disposal of an event sends, in this order. */
export interface EventDisposal {
  id: string;
  eventId: string;
  disposalPhone: RoleValue;
  isFalseAlarm: string;
  disposalPhoto: string;
  disposalContent: string;
}

/** Sends an event's disposal; true when the service took it. */
export async function dealWithEvent(app: Shell, disposal: EventDisposal): Promise<boolean> {
  const outcome = await app.requests.call(
    { url: url(app, paths.dealWithEvent), method: 'POST', data: { ...disposal } },
    codeIs.whole200,
  );
  return outcome.ok;
}
