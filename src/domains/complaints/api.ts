/** Owners' complaints (file, list by role, detail, delete, rating, staff intake) and the hotline statistics. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { RequestSpec } from '../../shell/requests.ts';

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

/** The fields of a new complaint, in the order they are posted. */
export interface ComplaintSubmission {
  auId: unknown;
  taskTel: string;
  taskDescription: string;
  complaintContent: '';
  sectId: string;
  taskType: '1';
  houId: string;
  roleCode: unknown;
  imageList: string;
  verCode: '';
}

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

/** The keyword pickers' requests of the hotline search. */
export type HotlinePickerPath = 'hotlineCommunities' | 'hotlineCompanies';

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

export const fileComplaint = (app: Shell, record: ComplaintSubmission) =>
  app.requests.call({
    url: at(app, paths.fileComplaint),
    data: record as unknown as Record<string, unknown>,
  });

/** One page of the complaint list. */
export async function complaintRows(app: Shell, data: Record<string, unknown>) {
  const outcome = await app.requests.call<{ content?: ComplaintRow[] } | null>({
    url: at(app, paths.complaintList),
    data,
  });
  return outcome.ok ? listOf<ComplaintRow>(outcome.data?.content) : undefined;
}

/** The detail: the record with the server's time, its steps and its photos, in one answer. */
export const complaintDetail = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.complaintDetail), data });

export const removeComplaint = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.removeComplaint), data, loading: false });

export const rateComplaint = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.rateComplaint), data, loading: false });

/** The staff's intake (flag 1) or feedback (flag 2). */
export const complaintFeedback = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.complaintFeedback), data, loading: false });

/** The counts per district. */
export const hotlineCounts = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: DistrictCount[] } | null>({ url: at(app, paths.hotlineCounts), data });

/** One page of hotline complaints. */
export async function hotlineRows(app: Shell, data: Record<string, unknown>) {
  const outcome = await app.requests.call<{ content?: HandlingRow[] } | null>({
    url: at(app, paths.hotlineList),
    data,
  });
  return outcome.ok ? listOf<HandlingRow>(outcome.data?.content) : undefined;
}

export const hotlineRecord = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call<{ content?: unknown } | null>({ url: at(app, paths.hotlineRecord), data });

export const hotlinePickerRequest = (
  app: Shell,
  path: HotlinePickerPath,
  data: Record<string, unknown>,
): RequestSpec => ({ url: at(app, paths[path]), method: 'POST', data });
