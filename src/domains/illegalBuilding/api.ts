/** Illegal-building reports: the records the requests carry, the service paths and one function per call. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/index.ts';
import type { RoleValue } from '../../shell/session.ts';

/** The report as the form sends it in `content`, keys in this order. */
export interface IllegalReport {
  item_id: string;
  item_content: string;
  sect_id: string;
  unit_id: string;
  hou_id: string;
  hou_addr: string;
  unit_addr: string;
  description: string;
  report_channel: '0';
  au_name: string;
  file_urls: Array<{ fileUrl: string }>;
}

export interface ReportItem {
  ITEM_ID?: string | number;
  RN?: string | number;
  ITEM_CONTENT?: string;
}

export interface IllegalReportRecord {
  ID?: string;
  ST_NAME_FRST?: string;
  HOU_ADDR?: string;
  UNIT_ADDR?: string;
  AU_NAME?: string;
  CSM_NAME?: string;
  CSM_PHONE?: string;
  CSP_NAME?: string;
  ITEM_CONTENT?: string;
  TE_NAME?: string;
  REPORT_PHONE?: string;
  REPORT_DATE?: string;
  /** `REPORT_STATUS`, `CONFIRM_STATUS`, `HANDLING_STATUS`. */
  REPORT_STATUS?: string | number | null;
  CONFIRM_STATUS?: string | number | null;
  CONFIRM_DATE?: string;
  HANDLING_STATUS?: string | number | null;
  HANDLING_DATE?: string;
  DESCRIPTION?: string;
  FILE_URLS?: Array<{ fileUrl?: string }>;
}

// ---- the fields of each call ----

/** A report sent: the user's organisation, the report as one JSON text. */
export type ReportSaving = { orgId: RoleValue; deptType: RoleValue; content: string };

export type ReportPageQuery = { pageSize: number; pageNumber: number };

export type ReportDetailQuery = { id: string; deptType: RoleValue; orgId: RoleValue };

/** Service paths under ROOT_URL. */
export const paths = {
  saveReport: '/violationbuilding/api/v1/reportSave',
  reportList: '/violationbuilding/api/v1/reportList',
  reportDetail: '/violationbuilding/api/v1/getReportDetail',
} as const;

type Content<T> = { content?: T[] } | null;

/** One page of the user's own reports; undefined when the request failed (its message shown). */
export async function fetchReports(
  app: Shell,
  pageNumber: number,
  pageSize: number,
): Promise<IllegalReportRecord[] | undefined> {
  const data: ReportPageQuery = { pageSize, pageNumber };
  const outcome = await app.requests.call<Content<IllegalReportRecord>>({
    url: app.settings.ROOT_URL + paths.reportList,
    data,
  });
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** The detail's rows (the record is the first); undefined when the request failed. */
export async function fetchReportDetail(app: Shell, id: string): Promise<IllegalReportRecord[] | undefined> {
  const data: ReportDetailQuery = { id, deptType: app.session.deptType, orgId: app.session.orgId };
  const outcome = await app.requests.call<Content<IllegalReportRecord>>({
    url: app.settings.ROOT_URL + paths.reportDetail,
    data,
  });
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** Sends a report; true when the service took it. */
export async function saveReport(app: Shell, report: IllegalReport): Promise<boolean> {
  const data: ReportSaving = {
    orgId: app.session.orgId,
    deptType: app.session.deptType,
    content: JSON.stringify(report),
  };
  const outcome = await app.requests.call({ url: app.settings.ROOT_URL + paths.saveReport, data });
  return outcome.ok;
}
