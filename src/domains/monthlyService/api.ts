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
export interface MonthSession {
  deptType: string;
  deptCode: string;
  tellId: string;
}

export interface MonthCommunity {
  SECT_ID?: unknown;
  SECT_NAME?: unknown;
}

export interface MonthRow {
  YEAR_MONTH?: unknown;
  PLAN_STATUS?: unknown;
}

/** A month read by its `sect_id` and `yearMonth`; the editing screen sends the session fields in front. */
export type MonthInfoQuery = Partial<MonthSession> & { sect_id: string; yearMonth: string; id: string };

export interface ImageCheck {
  image_list: Array<{ imageKey: string; url: string }>;
  task_id: string;
  xiang_mu_id: unknown;
  xiao_qu_id: string;
}

export interface ImageCheckResult {
  content?: { has_duplicate?: unknown; status?: unknown };
}

export interface ImageImport {
  year_month: unknown;
  del_list: unknown[];
  save_list: unknown[];
}

export interface PlanSave extends MonthSession {
  updateNum: unknown;
  planId: unknown;
  step: unknown;
}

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
export const communitiesRequest = (app: Shell, search: string): RequestSpec => ({
  url: address(app, paths.communities),
  method: 'GET',
  data: { ...monthSession(app), sect_name: search },
});

/** The months recorded for a community; undefined once the failure has been shown. */
export async function fetchMonths(app: Shell, sectId: string): Promise<MonthRow[] | undefined> {
  const outcome = await app.requests.call<{ content?: MonthRow[] }>(
    { url: address(app, paths.months), method: 'GET', data: { ...monthSession(app), sect_id: sectId } },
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
export const fetchCurrentPlan = (app: Shell, sectId: string): Promise<CallOutcome<{ content?: unknown }>> =>
  app.requests.call<{ content?: unknown }>(
    { url: address(app, paths.currentPlan), method: 'GET', data: { ...monthSession(app), sect_id: sectId } },
    numeric200,
  );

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
