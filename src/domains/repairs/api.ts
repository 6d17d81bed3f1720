/** Owners' repair requests: file, list by role, detail, the owner's rating and the staff's steps. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';

/** Service paths under ROOT_URL. */
export const paths = {
  fileRepair: '/propertymaintenance/api/v1/addRepair',
  repairList: '/propertymaintenance/api/v1/getHadRepair',
  repairDetail: '/propertymaintenance/api/v1/getRepair',
  rateRepair: '/propertymaintenance/api/v1/addEst',
  repairStaffStep: '/propertymaintenance/api/v1/updateTaskByManager',
} as const;

/** The fields of a new repair request, in the order they are posted. */
export interface RepairSubmission {
  imageList: string;
  verCode: '';
  taskTel: string;
  /** "1" own part, "2" common part. */
  taskClass: string;
  /** "0" to "7" for an own part; empty for a common part. */
  taskPart: string;
  taskDescription: string;
  sectId: string;
  houId: string;
  roleCode: unknown;
  auId: unknown;
}

/** One row of the repair lists. */
export interface RepairRow {
  TASK_ID: string;
  HOU_ADDR?: string;
  ST_NAME_FRST?: string;
  TASK_STATE?: string;
  TASK_PART?: string;
  CREATE_DATE?: string;
}

export interface RepairDetail {
  HOU_ADDR?: string;
  ST_NAME_FRST?: string;
  TASK_TEL?: string;
  CREATE_DATE?: string;
  TASK_PART?: string;
  TASK_STATE?: string;
  MG_DATE?: string;
  MG_TIME?: string;
  TASK_DESCRIPTION?: string;
  EST_LEL?: string | number;
  EST_CONTENT?: string;
}

export interface RepairStep {
  TASK_STATE?: string;
  GET_DATE?: string;
  GET_TIME?: string;
}

export interface RepairPhoto {
  FILE_PATH?: string;
}

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

export const fileRepair = (app: Shell, record: RepairSubmission) =>
  app.requests.call({ url: at(app, paths.fileRepair), data: record as unknown as Record<string, unknown> });

/** One page of the repair list. */
export async function repairRows(app: Shell, data: Record<string, unknown>) {
  const outcome = await app.requests.call<{ content?: RepairRow[] } | null>({
    url: at(app, paths.repairList),
    data,
  });
  return outcome.ok ? listOf<RepairRow>(outcome.data?.content) : undefined;
}

/** The detail: the record, its steps and its photos, in one answer. */
export const repairDetail = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.repairDetail), data });

export const rateRepair = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.rateRepair), data, loading: false });

/** The staff's sign (flag 1) or work done (flag 2). */
export const repairStaffStep = (app: Shell, data: Record<string, unknown>) =>
  app.requests.call({ url: at(app, paths.repairStaffStep), data, loading: false });
