/** Owners' repair requests: file, list by role, detail, the owner's rating and the staff's steps. */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { RoleValue } from '../../shell/session.ts';

/** Service paths under ROOT_URL. */
export const paths = {
  fileRepair: '/propertymaintenance/api/v1/addRepair',
  repairList: '/propertymaintenance/api/v1/getHadRepair',
  repairDetail: '/propertymaintenance/api/v1/getRepair',
  rateRepair: '/propertymaintenance/api/v1/addEst',
  repairStaffStep: '/propertymaintenance/api/v1/updateTaskByManager',
} as const;

// ---- the calls' fields (object types, so that a record is the form it posts) ----

/** The fields of a new repair request, in the order they are posted. */
export type RepairSubmission = {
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
  roleCode: string;
  auId: string;
};

/** The list's role fields: both lists send the same, the role's assignment decides the rows. */
export type RepairListRole = {
  urId: string;
  taskState: '';
};

/** One page of the repair list. */
export type RepairListQuery = RepairListRole & { pageSize: number; pageNumber: number };

export type RepairDetailQuery = {
  taskId: string;
  deptType: RoleValue;
  orgId: RoleValue;
};

/** The owner's rating: the stars chosen (1 to 5) and the text as typed. */
export type RepairRating = {
  taskId: string;
  estLel: number;
  estContent: string;
  auId: string;
};

/** The staff's step: "1" sign, "2" work done. */
export type RepairStaffStep = {
  taskId: string;
  flag: '1' | '2';
  auId: string;
};

// ---- the answers ----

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

/** `data.content` of the detail: a list holding the record, the steps, the photos. */
export type RepairDetailContent = [RepairDetail[], RepairStep[], RepairPhoto[]];

const at = (app: Shell, path: string) => app.settings.ROOT_URL + path;

export const fileRepair = (app: Shell, record: RepairSubmission) =>
  app.requests.call({ url: at(app, paths.fileRepair), data: record });

/** One page of the repair list. */
export async function repairRows(app: Shell, query: RepairListQuery) {
  const outcome = await app.requests.call<{ content?: RepairRow[] } | null>({
    url: at(app, paths.repairList),
    data: query,
  });
  return outcome.ok ? listOf<RepairRow>(outcome.data?.content) : undefined;
}

/** The detail: the record, its steps and its photos, in one answer. */
export const repairDetail = (app: Shell, query: RepairDetailQuery) =>
  app.requests.call<{ content?: RepairDetailContent } | null>({
    url: at(app, paths.repairDetail),
    data: query,
  });

export const rateRepair = (app: Shell, rating: RepairRating) =>
  app.requests.call({ url: at(app, paths.rateRepair), data: rating, loading: false });

/** The staff's sign (flag 1) or work done (flag 2). */
export const repairStaffStep = (app: Shell, step: RepairStaffStep) =>
  app.requests.call({ url: at(app, paths.repairStaffStep), data: step, loading: false });
