/**
 * Governance: the case reports, the grid cases handed to a community and the smart-community events; the
 * records the requests carry, the service paths and one function per call.
 */
import type { Shell } from '../../shell/app.ts';
import { codeIs, listOf, type RequestSpec, recordsOf } from '../../shell/index.ts';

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
  appHandleStatus?: unknown;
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
  fcBhcj?: unknown;
  fcBhhp?: unknown;
  cjfj?: string;
  cpfj?: string;
  qzfj?: string;
  nowStep?: unknown;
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
  appHandleStatus?: unknown;
  caseCode?: string;
}

export interface EventCategory {
  id: string;
  caseCode: string;
  aliasName?: string;
  lastCategoryName?: string;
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
  appHandleStatus?: unknown;
  pdId?: unknown;
  eventProcessList?: ProcessStep[] | null;
  [field: string]: unknown;
}

/** A community event as the list shows it. */
export interface EventRow {
  ID?: string;
  EVENT_ID?: string;
  EVENT_STATE?: unknown;
  EVENT_TYPE?: string;
  EVENT_DESCRIBE?: string;
  REPORT_TIME?: string;
}

export interface EventDetail {
  sectName?: string;
  addressDesc?: string;
  eventType?: string;
  reportTime?: string;
  eventState?: unknown;
  eventLevel?: unknown;
  handleType?: unknown;
  eventSource?: string;
  misreport?: unknown;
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

const url = (app: Shell, path: string) => app.settings.ROOT_URL + path;
const session = (app: Shell) => ({ deptType: app.session.deptType, orgId: app.session.orgId });

/** One page of cases: the object rows of the answer's `content`, or undefined when the request failed. */
export async function fetchCaseRows<T>(app: Shell, data: Record<string, unknown>): Promise<T[] | undefined> {
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    { url: url(app, paths.caseList), method: 'GET', data },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  const content = outcome.data?.content;
  return recordsOf(content);
}

/** A case by its id: undefined when the request failed, null when the answer holds no case object. */
export async function fetchCase<T extends object>(app: Shell, id: string): Promise<T | null | undefined> {
  const outcome = await app.requests.call<{ content?: Array<{ cases?: T }> } | null>(
    { url: url(app, paths.caseDetails), method: 'POST', data: { id, ...session(app) } },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  const found = listOf(outcome.data?.content)[0]?.cases;
  return found && typeof found === 'object' ? found : null;
}

/** Saves (step 0) or submits a case report; true when the service took it. */
export async function reportCase(app: Shell, record: Record<string, unknown>): Promise<boolean> {
  const outcome = await app.requests.call(
    { url: url(app, paths.reportCase), method: 'POST', data: record },
    codeIs.text200,
  );
  return outcome.ok;
}

/** Sends a grid case's disposal record; true when the service took it. */
export async function handleCase(app: Shell, record: GridCase): Promise<boolean> {
  const outcome = await app.requests.call(
    {
      url: url(app, paths.caseHandling),
      method: 'POST',
      data: { ...session(app), content: JSON.stringify(record) },
    },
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
): RequestSpec => ({
  url: url(app, paths.eventCategories),
  method: 'GET',
  data: { lastCategoryName_l: search, pageSize, pageNo },
});

/** The first category of a case code (its address rule); undefined when the request failed or none came. */
export async function fetchCategoryOfCode(
  app: Shell,
  caseCode: string,
): Promise<{ addressFlag?: unknown } | undefined> {
  const outcome = await app.requests.call<{ content?: Array<{ addressFlag?: unknown }> }>(
    {
      url: url(app, paths.eventCategories),
      method: 'GET',
      data: { caseCode_l: caseCode, pageSize: 10, pageNo: 1 },
    },
    codeIs.text200,
  );
  return outcome.ok ? listOf(outcome.data?.content)[0] : undefined;
}

/** The content types of a case code, the answer as it came; rejects on a transport failure. */
export const requestContentTypes = (app: Shell, caseCode: string): Promise<unknown> =>
  app.requests.request({
    url: url(app, paths.contentTypes),
    method: 'GET',
    data: { caseCode },
    loading: false,
  });

/** One page of the user's community events; undefined when the request failed. */
export async function fetchEvents(
  app: Shell,
  pageNumber: number,
  pageSize: number,
): Promise<EventRow[] | undefined> {
  const outcome = await app.requests.call<{ content?: unknown } | null>(
    {
      url: url(app, paths.eventList),
      method: 'POST',
      data: { phone: app.session.USER_PHONE, deptType: app.session.deptType, pageNumber, pageSize },
    },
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
  const outcome = await app.requests.call<{ content?: EventDetail } | null>(
    { url: url(app, paths.eventDetail), method: 'POST', data: { id, eventId } },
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
  disposalPhone: unknown;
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
