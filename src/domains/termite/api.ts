/** Termite task sheets and prevention companies: the records the requests carry, the service paths, one function per call. */
import type { Shell } from '../../shell/app.ts';
import { listOf, type RequestSpec } from '../../shell/index.ts';
import type { RoleValue } from '../../shell/session.ts';

/** The record as the save requests post it, in send order. */
export type TermiteOrder = {
  order_no: string;
  org_id: string;
  control_unit_name: string;
  acceptance_date: string;
  info_src: string;
  residents_type: string;
  org_name?: string;
  linkman?: string;
  contact_tel?: string;
  owner_name?: string;
  owner_tel?: string;
  survey_date: string;
  termite_hou_type: string;
  is_termite: string;
  termite_hou_property: string;
  is_first_time: string;
  discoveryed_pos: string;
  is_treated: string;
  working_date?: string;
  working_pos?: string;
  working_area?: string;
  medicine_name?: string;
  charge_amt?: string;
  termite_kind?: string;
  reason?: string;
  advice: string;
  is_flag: string;
  hpb_id: string;
  street_id: string;
  road: string;
  lane: string;
  addr: string;
  hou_name: string;
  unit_id: '';
  name_sign: string;
  sign_date: string;
  oper_id: string;
  order_id?: string;
  batch_no?: string;
};

/** A stored report as its detail answers it: the posted fields in upper case, dates as "yyyyMMdd". */
export interface TermiteReportRecord {
  BATCH_NO?: string;
  ORDER_ID?: string;
  /** `TRAN_STATUS`. */
  TRAN_STATUS?: string;
  CREATE_DATE?: string;
  ORDER_NO?: string;
  ACCEPTANCE_DATE?: string;
  INFO_SRC?: string;
  RESIDENTS_TYPE?: string;
  ORG_NAME?: string;
  LINKMAN?: string;
  CONTACT_TEL?: string;
  OWNER_NAME?: string;
  OWNER_TEL?: string;
  SURVEY_DATE?: string;
  TERMITE_HOU_TYPE?: string;
  IS_TERMITE?: string;
  TERMITE_HOU_PROPERTY?: string;
  IS_FIRST_TIME?: string;
  DISCOVERYED_POS?: string;
  IS_TREATED?: string;
  WORKING_DATE?: string;
  WORKING_POS?: string;
  WORKING_AREA?: string;
  MEDICINE_NAME?: string;
  CHARGE_AMT?: string;
  TERMITE_KIND?: string;
  REASON?: string;
  ADVICE?: string;
  IS_FLAG?: string;
  HPB_ID?: string;
  HP_NAME?: string;
  STREET_ID?: string;
  STR_NAME?: string;
  ROAD?: string;
  LANE?: string;
  ADDR?: string;
  HOU_NAME?: string;
  NAME_SIGN?: string;
  SIGN_DATE?: string;
}

export interface ReportRow {
  BATCH_NO: string;
  ADDRESS?: string;
  TRAN_STATUS?: string;
  CREATE_DATE?: string;
}

/** The list's filter fields: the role's organisation, the session's department. */
export type ReportListFilter = {
  orgId: string | undefined;
  deptType: RoleValue;
  orgName: string | undefined;
};

export type ReportListQuery = ReportListFilter & { pageSize: number; pageNumber: number };

/** One report: its detail, its deletion. */
export type ReportQuery = { batchNo: string };

/** A move from one review status (`TRAN_STATUS`) to the next. */
export type ReportMove = { batchNo: string; currStatus: string; nextStatus: string };

/** The fields of each address level's list: a level is asked with the levels above it. */
export type AddressLevelQueries = {
  districts: Record<never, string>;
  /** Spelled "hbpId" by the service for this level. */
  towns: { hbpId: string };
  roads: { hpbId: string; streetId: string };
  lanes: { hpbId: string; streetId: string; uLoad: string };
  /** The lane goes under "road". */
  numbers: { hpbId: string; streetId: string; road: string };
};

export type AddressLevel = keyof AddressLevelQueries;

/** Every field an address level may be asked with. */
export type AddressLevelField = { [L in AddressLevel]: keyof AddressLevelQueries[L] }[AddressLevel];

export type CompanyPageQuery = { hpb_id: string; pageSize: number; pageNumber: number };

export interface TermiteCompany {
  ORG_NAME?: string;
  COM_ADDR?: string;
  LINK_TEL?: string;
  FILE_PATH?: Array<{ FILE_PATH?: string }>;
}

/** Service paths under ROOT_URL. */
export const paths = {
  saveReport: '/report/api/v1/saveOrder',
  reportDetail: '/report/api/v1/getOrderDetails',
  saveEditedReport: '/report/api/v1/saveEditOrder',
  moveReport: '/report/api/v1/editAudit',
  deleteReport: '/report/api/v1/delOrder',
  reportList: '/report/api/v1/getOrderList',
  districts: '/community/api/v1/getHpbList',
  towns: '/community/api/v1/getStreetListByHpbId',
  roads: '/community/api/v1/getRoad',
  lanes: '/community/api/v1/getStreet',
  numbers: '/community/api/v1/getUnitNo',
  companies: '/extend/api/v1/getBaiyiComp',
} as const;

type Content<T> = { content?: T[] } | null;
const url = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** One page of the organisation's reports; undefined when the request failed (its message shown). */
export async function fetchReports(
  app: Shell,
  filter: ReportListFilter,
  pageNumber: number,
  pageSize: number,
): Promise<ReportRow[] | undefined> {
  const data: ReportListQuery = { ...filter, pageSize, pageNumber };
  const outcome = await app.requests.call<Content<ReportRow>>({ url: url(app, paths.reportList), data });
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** The stored report's rows (the record is the first); undefined when the request failed. */
export async function fetchReportDetail(
  app: Shell,
  batchNo: string,
): Promise<TermiteReportRecord[] | undefined> {
  const data: ReportQuery = { batchNo };
  const outcome = await app.requests.call<Content<TermiteReportRecord>>({
    url: url(app, paths.reportDetail),
    data,
  });
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** A new report; true when stored. */
export async function saveReport(app: Shell, order: TermiteOrder): Promise<boolean> {
  return (await app.requests.call({ url: url(app, paths.saveReport), data: order })).ok;
}

/** A stored report's changes; true when stored. */
export async function saveEditedReport(app: Shell, order: TermiteOrder): Promise<boolean> {
  return (await app.requests.call({ url: url(app, paths.saveEditedReport), data: order })).ok;
}

/** Moves a report from one review status to the next; `quiet` sends it without the loading indicator. */
export async function moveReport(
  app: Shell,
  batchNo: string,
  currStatus: string,
  nextStatus: string,
  quiet = false,
): Promise<boolean> {
  const data: ReportMove = { batchNo, currStatus, nextStatus };
  const spec: RequestSpec = { url: url(app, paths.moveReport), data };
  if (quiet) spec.loading = false;
  return (await app.requests.call(spec)).ok;
}

export async function deleteReport(app: Shell, batchNo: string): Promise<boolean> {
  const data: ReportQuery = { batchNo };
  return (await app.requests.call({ url: url(app, paths.deleteReport), data })).ok;
}

/** The request of one address level's list (one answer, no paging). */
export const addressLevelRequest = (
  app: Shell,
  level: AddressLevel,
  data: Partial<Record<AddressLevelField, string>>,
): RequestSpec => ({ url: url(app, paths[level]), data });

/**
 * One page of a district's prevention companies, sent without the token; a failure shows the server's
 * message as it is (this list leaves the token check out) and gives undefined.
 */
export async function fetchCompanies(
  app: Shell,
  district: string,
  pageNumber: number,
  pageSize: number,
): Promise<TermiteCompany[] | undefined> {
  const data: CompanyPageQuery = { hpb_id: district, pageSize, pageNumber };
  const outcome = await app.requests.call<Content<TermiteCompany>>(
    { url: url(app, paths.companies), data, auth: false },
    { alert: false },
  );
  if (!outcome.ok) {
    app.requests.showFailure(outcome, { tokenCheck: false });
    return undefined;
  }
  return listOf(outcome.data?.content);
}
