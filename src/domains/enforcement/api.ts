/**
 * Enforcement: the violation reports, the rectification notices and the hub; the records the requests
 * carry, the service paths and one function per call.
 */
import type { Shell } from '../../shell/app.ts';
import { type CallOutcome, codeIs, isRecord, listOf, type RequestSpec } from '../../shell/index.ts';
import type { RoleValue } from '../../shell/session.ts';

/** The first row of the detail answer. */
export interface ViolationReport {
  ID?: string;
  RECTIFICATION_ID?: string;
  SECT_ID?: string;
  SECT_NAME?: string;
  SECT_ADDR?: string;
  HPB_ID?: string;
  HO_ID?: string;
  UNIT_ID?: string;
  UNIT_NO?: string;
  UNIT_ADDR?: string;
  STREET_ID?: string;
  CREATER?: string;
  CREATETIME?: string;
  CSP_ID?: string;
  CSP_NAME?: string;
  HOU_ID?: string;
  HOU_NO?: string;
  HOU_ADDR?: string;
  OWNER_NAME?: string;
  OWNER_PHONE?: string;
  CSM_ID?: string;
  CSM_NAME?: string;
  CSM_PHONE?: string;
  ITEM_ID?: string;
  ITEM_CONTENT?: string;
  ITEM_CODE?: string;
  STR_NAME?: string;
  HP_NAME?: string;
  HO_NAME?: string;
  REPORTER_DATE?: string;
  REPORT_STATUS?: string | number;
  REMARK?: string;
  FEEDBACK_TYPE?: string;
  FEEDBACK_CONTENT?: string;
  FEEDBACK_DATE?: string;
  SCENE_PHOTOS?: StoredPhoto[] | '' | null;
  XCQDB_PHOTOS?: StoredPhoto[] | '' | null;
  ZGTZD_PHOTOS?: StoredPhoto[] | '' | null;
  WGXWBGD_PHOTOS?: StoredPhoto[] | '' | null;
  GLXY_PHOTOS?: StoredPhoto[] | '' | null;
  DJB_PHOTOS?: StoredPhoto[] | '' | null;
  OTHER_PHOTOS?: StoredPhoto[] | '' | null;
}

/** A stored item: every further row of the detail answer. */
export interface ViolationItemRow {
  ILLEGAL_TYPE_NO: string;
  ILLEGAL_TYPE_NAME?: string;
  POSITION?: string | null;
  FIELD?: string | null;
  LOCATION?: string | null;
  MATERIAL?: string | null;
  NUMBERS?: string | number | null;
  AREA?: string | number | null;
  FLOOR?: string | number | null;
  ROOM?: string | null;
  STRUCTURE?: string | null;
}

export interface StoredPhoto {
  fileUrl: string;
  [field: string]: unknown;
}

/** A row of the report list answer. */
export interface ReportListRow {
  ID: string;
  HOU_ADDR?: string;
  UNIT_ADDR?: string;
  REPORT_STATUS?: string;
  ITEM_CONTENT?: string;
  REPORTER_DATE?: string;
  CREATETIME?: string;
}

/** A row of the violation-item list. */
export interface NoticeItemRow {
  ITEM_ID: string;
  RN?: number | string;
  ITEM_CONTENT: string;
}

/** A stored notice, one element of `data.content`. */
export interface RectificationNotice {
  ID: string;
  STATUS?: number | string | null;
  SECT_ID?: string;
  UNIT_ID?: string;
  HOU_ID?: string;
  SECT_NAME?: string;
  UNIT_ADDR?: string;
  HOU_ADDR?: string;
  OWNER_NAME?: string;
  OWNER_PHONE?: string;
  TERM_DATE?: string | number;
  DRAWER_TIME?: string;
  /** The chosen items. */
  JSONCONTENT?: Array<{ item_id?: string; item_content?: string }> | null;
}

// ---- the fields of each call ----

type Organisation = { deptType: RoleValue; orgId: RoleValue };

/** The record list's search fields, as sent. */
export type ReportSearch = {
  sect_name: string;
  item_content: string;
  report_status: string;
  start_date: string;
  end_date: string;
};

/** One page of a report list (`report_status_flag`: `LIST_FLAG`), with the record list's search. */
export type ReportListQuery = Organisation & {
  pageSize: number;
  pageNumber: number;
  report_status_flag: string;
} & Partial<ReportSearch>;

/** Sent as a form body under the JSON content type. */
export type NoticePageQuery = { pageSize: string; pageNumber: string };

/** `item_flag` "1": the notices' items; none: every item. */
export type ViolationItemsQuery = { item_flag?: '1' };

export type ReportDetailQuery = { id: string } & Organisation;

/** The report as one JSON text (`content`) and its items as another (`illegaltypejson`). */
export type ReportSaving = Organisation & { content: string; illegaltypejson: string };

/** The record a save sends in `content`: the loaded report's fields under their record names, and what the form adds. */
export interface ReportContent {
  id?: string;
  remark?: string;
  scene_photos?: StoredPhoto[];
  xcqdb_photos?: StoredPhoto[];
  zgtzd_photos?: StoredPhoto[];
  wgxwbgd_photos?: StoredPhoto[];
  glxy_photos?: StoredPhoto[];
  djb_photos?: StoredPhoto[];
  other_photos?: StoredPhoto[];
  /** "1" submitted, "0" saved. */
  flag?: string;
  [field: string]: unknown;
}

/** An item as a save sends it in `illegaltypejson`: its type, then the fields of that type. */
export interface ViolationItem {
  illegal_type_no: string;
  illegal_type_id: string;
  illegal_type_name: string;
  field?: string;
  position?: string;
  location?: string;
  material?: string;
  room?: string;
  structure?: string;
  numbers?: string;
  area?: string;
  floor?: string | number;
}

/** A report closed: the reason (`FINISH_TYPE`) and the comment. */
export type ReportFinish = { id: string; feedBackContent: string; feedBackType: string };

export type NoticeQuery = { id: string };

/** A notice issued or updated, in its field order. */
export interface NoticeSending {
  /** An update's stored date. */
  uploadDate?: string;
  sect_id: string;
  unit_id: string;
  hou_id: string;
  owner_name: string;
  owner_phone: string;
  term_date: string;
  source: 0;
  /** An update's notice. */
  id?: string;
  remark: '';
  /** The chosen items' JSON text. */
  jsoncontent: string;
  /** `NOTICE_STATUS`, as a number. */
  status: number;
}

export type ResultFlagQuery = Organisation;

/** Service paths under ROOT_URL. */
export const paths = {
  reportList: '/violationbuilding/api/v1/violationReportList',
  violationItems: '/violationbuilding/api/v1/list',
  reportDetail: '/violationbuilding/api/v1/getViolationReportDetail',
  saveReport: '/violationbuilding/api/v1/violationReportSave',
  finishReport: '/violationbuilding/api/v1/updateReport',
  issueNotice: '/violationbuilding/api/v1/addRectification',
  updateNotice: '/violationbuilding/api/v1/updateRectification',
  noticeDetail: '/violationbuilding/api/v1/getRectificationsInfo',
  noticeList: '/violationbuilding/api/v1/getRectifications',
  resultFlag: '/violationbuilding/api/v1/backResult',
  // the house pickers' lists: the picker core writes these requests, the stand-in answers the notices' houses
} as const;

const url = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** One page of the session organisation's reports of a list (`report_status_flag`), with the search fields. */
export function reportListRequest(
  app: Shell,
  flag: string,
  pageNumber: number,
  pageSize: number,
  search: Partial<ReportSearch> = {},
) {
  const data: ReportListQuery = {
    deptType: app.session.deptType,
    orgId: app.session.orgId,
    pageSize,
    pageNumber,
    report_status_flag: flag,
    ...search,
  };
  return { url: url(app, paths.reportList), data };
}

/** One page of notices: a form body under the JSON content type, as the service takes it; the token chooses the notices. */
export function noticeListRequest(app: Shell, pageNumber: number, pageSize: number): RequestSpec {
  const fields: NoticePageQuery = { pageSize: String(pageSize), pageNumber: String(pageNumber) };
  return {
    url: url(app, paths.noticeList),
    headers: { 'Content-Type': 'application/json' },
    body: new URLSearchParams(fields).toString(),
  };
}

/** One page of a list of the requests above: its `content`, or undefined when the request failed (shown). */
export async function fetchListPage(app: Shell, spec: RequestSpec): Promise<{ rows: unknown } | undefined> {
  const outcome = await app.requests.call<{ content?: unknown } | null>(spec);
  return outcome.ok ? { rows: outcome.data?.content } : undefined;
}

/** The request of the violation items. */
export const violationItemsRequest = (app: Shell, data: ViolationItemsQuery): RequestSpec => ({
  url: url(app, paths.violationItems),
  data,
});

/** The notices' violation items (`item_flag` 1): the answer's content, or undefined when the request failed. */
export async function fetchViolationItems(
  app: Shell,
  quiet = false,
): Promise<{ content: unknown } | undefined> {
  const spec = violationItemsRequest(app, { item_flag: '1' });
  if (quiet) spec.loading = false;
  const outcome = await app.requests.call<{ content?: unknown } | null>(spec);
  return outcome.ok ? { content: outcome.data?.content } : undefined;
}

/** A report's rows (the report, then its items); undefined when the request failed or no report came. */
export async function fetchReportDetail(app: Shell, id: string): Promise<unknown[] | undefined> {
  const data: ReportDetailQuery = { id, deptType: app.session.deptType, orgId: app.session.orgId };
  const outcome = await app.requests.call<{ content?: unknown[] } | null>({
    url: url(app, paths.reportDetail),
    data,
  });
  if (!outcome.ok) return undefined;
  const rows = outcome.data?.content;
  return Array.isArray(rows) && rows[0] && typeof rows[0] === 'object' ? rows : undefined;
}

/** Saves or submits a report with its items. */
export function saveReport(
  app: Shell,
  record: ReportContent,
  items: ViolationItem[],
): Promise<CallOutcome<unknown>> {
  const data: ReportSaving = {
    deptType: app.session.deptType,
    orgId: app.session.orgId,
    content: JSON.stringify(record),
    illegaltypejson: JSON.stringify(items),
  };
  return app.requests.call({ url: url(app, paths.saveReport), data });
}

/** Closes a report with its reason and comment; true when the service took it. */
export async function finishReport(
  app: Shell,
  id: string,
  feedBackContent: string,
  feedBackType: string,
): Promise<boolean> {
  const data: ReportFinish = { id, feedBackContent, feedBackType };
  const outcome = await app.requests.call({ url: url(app, paths.finishReport), data });
  return outcome.ok;
}

/** The notice of an id: the first record of the answer; none when the request fails or brings no record. */
export async function fetchNotice(app: Shell, id: string): Promise<RectificationNotice | undefined> {
  const data: NoticeQuery = { id };
  const outcome = await app.requests.call<{ content?: RectificationNotice[] } | null>({
    url: url(app, paths.noticeDetail),
    data,
  });
  const first = outcome.ok ? listOf(outcome.data?.content)[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** Issues a new notice or updates a stored one. */
export const sendNotice = (
  app: Shell,
  issue: boolean,
  record: NoticeSending,
): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: url(app, issue ? paths.issueNotice : paths.updateNotice), data: { ...record } });

/** The hub reads loose code 200 alone: a text answer is no answer, and an expired session opens no login. */
const HUB_READING = { success: codeIs.loose200, tokenCheck: false } as const;

/** The organisation's location flag (`resultFlag`); undefined without one. Only a transport failure is shown. */
export async function fetchResultFlag(app: Shell): Promise<unknown> {
  const data: ResultFlagQuery = { orgId: app.session.orgId, deptType: app.session.deptType };
  const outcome = await app.requests.call(
    { url: url(app, paths.resultFlag), data, loading: false },
    { ...HUB_READING, alert: 'transport' },
  );
  return outcome.ok ? outcome.data?.content?.resultFlag : undefined;
}
