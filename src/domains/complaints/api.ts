/** Owners' complaints (file, list by role, detail, delete, rating, staff intake) and the hotline statistics. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

/** Service paths under ROOT_URL. */
export const paths = {
  fileComplaint: '/propertycomplaints/api/v1/addPhotoInfo',
  complaintList: '/propertycomplaints/api/v1/getUserTask',
  complaintDetail: '/propertycomplaints/api/v1/getTaskInfo',
  removeComplaint: '/propertycomplaints/api/v1/deleteTask',
  rateComplaint: '/propertycomplaints/api/v1/updateTaskWithClosed',
  complaintFeedback: '/propertycomplaints/api/v1/addFeedBack',
  hotlineCounts: '/complaintHandling/api/v1/statisticsList',
  hotlineList: '/complaintHandling/api/v1/list',
  hotlineRecord: '/complaintHandling/api/v1/detail',
  hotlineCommunities: '/complaintHandling/api/v1/sectList',
  hotlineCompanies: '/complaintHandling/api/v1/cspList',
} as const;

// ---- the calls' fields (object types, so that a record is the form it posts) ----

/** The fields of a new complaint, in the order they are posted. */
export type ComplaintSubmission = {
  auId: string;
  taskTel: string;
  taskDescription: string;
  complaintContent: '';
  sectId: string;
  taskType: '1';
  houId: string;
  roleCode: string;
  imageList: string;
  verCode: '';
};

/** The list's role fields: an owner gets his own complaints, a staff role its community's. */
export type ComplaintListRole = {
  roleCode: string;
  auId: string;
};

/** One page of the complaint list. */
export type ComplaintListQuery = ComplaintListRole & { pageSize: number; pageNumber: number };

/** The detail: the owner's sends the session's organisation, the staff's the task alone. */
export type ComplaintDetailQuery = {
  taskId: string;
  deptType?: RoleValue;
  orgId?: RoleValue;
};

export type ComplaintRemoval = {
  taskId: string;
  auId: string;
};

/** The owner's rating: the stars chosen (1 to 5) and the text as typed. */
export type ComplaintRating = {
  taskId: string;
  roleCode: string;
  auId: string;
  estLel: number;
  estContent: string;
};

/** The staff's intake ("1", no text) or feedback ("2", with its text). */
export type ComplaintFeedback = {
  taskId: string;
  flag: '1' | '2';
  auId: string;
  feedBackInf: string;
};

/** What every hotline request carries: the session's organisation. */
export type HotlineRole = {
  deptType: RoleValue;
  orgId: RoleValue;
};

/** The counts per district of a hotline; each date only where it is given. */
export type HotlineCountQuery = {
  complaintSource: string;
  startDate?: string;
  endDate?: string;
  pageSize: number;
  pageNumber: number;
} & HotlineRole;

/**
 * One page of hotline complaints: the district list's (district, dates, state) or the search's (each text
 * only where it is given, the picks only where picked).
 */
export type HotlineListQuery = {
  complaintSource: string;
  pageSize: number;
  pageNumber: number;
  countyId?: string;
  startDate?: string;
  endDate?: string;
  status?: string;
  complaintHandlingId?: string;
  complaintUser?: string;
  complaintTel?: string;
  cspName?: string;
  sectionName?: string;
} & HotlineRole;

export type HotlineRecordQuery = {
  complaintHandlingId: string;
  complaintSource: string;
} & HotlineRole;

/** One page of the communities named like the keyword. */
export type HotlineCommunityQuery = {
  sectionName: string;
  pageSize: number;
  pageNumber: number;
} & HotlineRole;

/** One page of the property companies named like the keyword. */
export type HotlineCompanyQuery = { cspName: string; pageSize: number; pageNumber: number } & HotlineRole;

// ---- the answers ----

export interface ComplaintRow {
  TASK_ID: string;
  HOU_ADDR?: string;
  ST_NAME_FRST?: string;
  TASK_STATE?: string;
  TASK_DESCRIPTION?: string;
  CREATE_DATE?: string;
}

export interface ComplaintDetail {
  HOU_ADDR?: string;
  ST_NAME_FRST?: string;
  TASK_NAME?: string;
  CREATE_DATE?: string;
  CREATE_TIME?: string;
  TASK_STATE?: string;
  MG_DATE?: string;
  MG_TIME?: string;
  NEW_DATE?: string;
  /** Spelled so by the service. */
  NEW_TMIE?: string;
  TASK_DESCRIPTION?: string;
  FEED_BACK_INF?: string;
  EST_LEL?: string | number;
  EST_CONTENT?: string;
}

export interface ComplaintStep {
  TASK_STATE?: string;
  GET_DATE?: string;
  GET_TIME?: string;
}

export interface ComplaintPhoto {
  FILE_PATH?: string;
}

/** `data.content` of the detail: a list holding the record, the steps, the photos. */
export type ComplaintDetailContent = [ComplaintDetail[], ComplaintStep[], ComplaintPhoto[]];

export interface DistrictCount {
  COUNTYID?: string;
  COUNTYNAME?: string;
  TOTAL?: string | number;
  INPROGRESS?: string | number;
  TOCOMPLETE?: string | number;
  OVERDUE?: string | number;
}

export interface HandlingRow {
  COMPLAINTHANDLINGID?: string;
  COMPLAINTDATE?: string;
  BUSINESSTYPE?: string;
  ADDRESS?: string;
  COMPLAINTSOURCE?: string;
  STATUS?: string;
}

/** A hotline complaint as its detail answers it. */
export interface HandlingRecord {
  COMPLAINTHANDLINGID?: string;
  COMPLAINTUSER?: string;
  COMPLAINTUSERPHONE?: string;
  COMMUNITYNAME?: string;
  COMPLAINTADDRESS?: string;
  COMPLAINTDATE?: string;
  PROPERTYNAME?: string;
  MANAGEMENTOFFICENAME?: string;
  COMPLAINTOBJECT?: string;
  COMPLAINTTYPE?: string;
  COMPLAINTCONTENT?: string;
  TRANSACTDATE?: string;
  STATUS?: string;
}

/** A row of the community keyword picker. */
export interface HotlineCommunityRow {
  SECTIONNAME?: string;
}

/** A row of the property-company keyword picker. */
export interface HotlineCompanyRow {
  CSPNAME?: string;
}

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

export const fileComplaint = (app: Shell, record: ComplaintSubmission) =>
  app.requests.call({ url: at(app, paths.fileComplaint), data: record });

/** One page of the complaint list. */
export async function complaintRows(app: Shell, query: ComplaintListQuery) {
  const outcome = await app.requests.call<{ content?: ComplaintRow[] } | null>({
    url: at(app, paths.complaintList),
    data: query,
  });
  return outcome.ok ? listOf<ComplaintRow>(outcome.data?.content) : undefined;
}

/** The detail: the record with the server's time, its steps and its photos, in one answer. */
export const complaintDetail = (app: Shell, query: ComplaintDetailQuery) =>
  app.requests.call<{ content?: ComplaintDetailContent } | null>({
    url: at(app, paths.complaintDetail),
    data: query,
  });

export const removeComplaint = (app: Shell, removal: ComplaintRemoval) =>
  app.requests.call({ url: at(app, paths.removeComplaint), data: removal, loading: false });

export const rateComplaint = (app: Shell, rating: ComplaintRating) =>
  app.requests.call({ url: at(app, paths.rateComplaint), data: rating, loading: false });

/** The staff's intake (flag 1) or feedback (flag 2). */
export const complaintFeedback = (app: Shell, feedback: ComplaintFeedback) =>
  app.requests.call({ url: at(app, paths.complaintFeedback), data: feedback, loading: false });

/** The counts per district. */
export const hotlineCounts = (app: Shell, query: HotlineCountQuery) =>
  app.requests.call<{ content?: DistrictCount[] } | null>({ url: at(app, paths.hotlineCounts), data: query });

/** One page of hotline complaints. */
export async function hotlineRows(app: Shell, query: HotlineListQuery) {
  const outcome = await app.requests.call<{ content?: HandlingRow[] } | null>({
    url: at(app, paths.hotlineList),
    data: query,
  });
  return outcome.ok ? listOf<HandlingRow>(outcome.data?.content) : undefined;
}

export const hotlineRecord = (app: Shell, query: HotlineRecordQuery) =>
  app.requests.call<{ content?: HandlingRecord[] } | null>({
    url: at(app, paths.hotlineRecord),
    data: query,
  });

/** The community keyword picker's page request. */
export const hotlineCommunitiesRequest = (app: Shell, query: HotlineCommunityQuery): RequestSpec => ({
  url: at(app, paths.hotlineCommunities),
  method: 'POST',
  data: query,
});

/** The property-company keyword picker's page request. */
export const hotlineCompaniesRequest = (app: Shell, query: HotlineCompanyQuery): RequestSpec => ({
  url: at(app, paths.hotlineCompanies),
  method: 'POST',
  data: query,
});
