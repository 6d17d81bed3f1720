/** The monthly service records: the communities, the months, a month's plan, its save and the image register. */

import type { Shell } from '../../shell/app.ts';
import { listOf, textOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';

export const paths = {
  communities: '/property/api/v1/month/sectList',
  monthInfo: '/property/api/v1/month/info',
  currentPlan: '/property/api/v1/month/detail',
  save: '/property/api/v1/month',
  months: '/property/api/v1/month/month',
  imageCheck: '/property/api/v1/month/api/image/check',
  /** Followed by the check task's key. */
  imageResult: '/property/api/v1/month/api/image/check/result/',
  imageResultDelete: '/property/api/v1/month/api/image/check/result/delete',
  imageImport: '/property/api/v1/month/api/image/import',
} as const;

/** The session fields every request carries. */
export type MonthSession = {
  deptType: string;
  deptCode: string;
  tellId: string;
};

export interface MonthCommunity {
  SECT_ID?: string | number;
  SECT_NAME?: string;
}

export interface MonthRow {
  /** "yyyyMM". */
  YEAR_MONTH?: string;
  /** `PLAN_STATUS`, as a text or a number. */
  PLAN_STATUS?: string | number;
}

/** The community search: every community whose name holds the text, in one answer. */
export type CommunitiesQuery = MonthSession & { sect_name: string };

/** The months of a community, and the plan of its current month. */
export type CommunityMonthsQuery = MonthSession & { sect_id: string };

/** A month read by its `sect_id` and `yearMonth`; the editing screen sends the session fields in front. */
export type MonthInfoQuery = Partial<MonthSession> & { sect_id: string; yearMonth: string; id: string };

/** A value of a label: a text, a number or one image's path. */
export interface ServiceValue {
  dataId: string;
  data: string;
}

// the saved step list, built from the form in its order

export interface SavedLabel {
  dataId: string;
  dataType: number;
  fieldId: string;
  fieldName: string;
  order: string;
  pid: string;
  isCreated: string;
  data: ServiceValue[];
}

export interface SavedStep {
  stepId: string;
  fields: {
    fieldId: string;
    isCreated: string;
    fieldName: string;
    order: string;
    label: SavedLabel[];
  }[];
  isDeleted: '0';
}

/** A saved photo removed since the plan was loaded: its key (the path's MD5) is its task's too. */
export interface DeletedImage {
  task_id: string;
  image_key: string;
}

/** A photo added since the plan was loaded. */
export interface SavedImage extends DeletedImage {
  url: string;
  xiang_mu_id: string;
  xiao_qu_id: string;
}

/** The JSON body of a photo's check: its key (the path's MD5) is the task's too. */
export interface ImageCheck {
  image_list: Array<{ imageKey: string; url: string }>;
  task_id: string;
  /** The label's `pid`. */
  xiang_mu_id: string;
  xiao_qu_id: string;
}

export interface ImageCheckResult {
  content?: { has_duplicate?: boolean; status?: string };
}

/** The JSON body of the register's update: the photos removed and added since the plan was loaded. */
export interface ImageImport {
  year_month: string;
  del_list: DeletedImage[];
  save_list: SavedImage[];
}

/** The JSON body of a save. */
export type PlanSave = MonthSession & {
  /** As the plan came; sent back unchanged. */
  updateNum: number | string | undefined;
  planId: string;
  step: SavedStep[];
};

export function monthSession(app: Shell): MonthSession {
  return {
    deptType: textOf(app.session.deptType),
    deptCode: textOf(app.session.orgId),
    tellId: textOf(app.session.operId),
  };
}

/** These services answer the code as a number or as its text. */
const numeric200 = (code: unknown) => Number(code) === 200;

const address = (app: Shell, path: string) => app.settings.ROOT_URL + path;

/** The community search of the picker: one request holds every community. */
export function communitiesRequest(app: Shell, search: string): RequestSpec {
  const data: CommunitiesQuery = { ...monthSession(app), sect_name: search };
  return { url: address(app, paths.communities), method: 'GET', data };
}

/** The months recorded for a community; undefined once the failure has been shown. */
export async function fetchMonths(app: Shell, sectId: string): Promise<MonthRow[] | undefined> {
  const data: CommunityMonthsQuery = { ...monthSession(app), sect_id: sectId };
  const outcome = await app.requests.call<{ content?: MonthRow[] }>(
    { url: address(app, paths.months), method: 'GET', data },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  return listOf(outcome.data?.content);
}

export const fetchMonthInfo = (
  app: Shell,
  query: MonthInfoQuery,
): Promise<CallOutcome<{ content?: unknown }>> =>
  app.requests.call<{ content?: unknown }>(
    { url: address(app, paths.monthInfo), method: 'GET', data: query },
    numeric200,
  );

/** The plan of the current month, to edit. */
export function fetchCurrentPlan(app: Shell, sectId: string): Promise<CallOutcome<{ content?: unknown }>> {
  const data: CommunityMonthsQuery = { ...monthSession(app), sect_id: sectId };
  return app.requests.call<{ content?: unknown }>(
    { url: address(app, paths.currentPlan), method: 'GET', data },
    numeric200,
  );
}

export const sendImageCheck = (app: Shell, check: ImageCheck): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: address(app, paths.imageCheck), method: 'POST', json: check }, numeric200);

export const fetchImageResult = (app: Shell, key: string): Promise<CallOutcome<ImageCheckResult>> =>
  app.requests.call<ImageCheckResult>(
    { url: address(app, paths.imageResult) + encodeURIComponent(key), method: 'GET' },
    numeric200,
  );

export const sendImageImport = (app: Shell, register: ImageImport): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: address(app, paths.imageImport), method: 'POST', json: register }, numeric200);

export const savePlan = (app: Shell, plan: PlanSave): Promise<CallOutcome<unknown>> =>
  app.requests.call({ url: address(app, paths.save), method: 'POST', json: plan }, codeIs.loose200);
