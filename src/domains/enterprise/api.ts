/**
 * The enterprise screens' road to the server: the service paths of the enterprise check, its rectification
 * and the online inspection (materials and rectification), and form posts under ROOT_URL.
 */
import type { Shell } from '../../shell/app.ts';
import { isRecord, recordsOf, textOf } from '../../shell/lists.ts';
import { type CallOutcome, codeIs } from '../../shell/requests.ts';

/** Every service path of the enterprise screens, under ROOT_URL. */
export const paths = {
  /** The enterprise check: themes, projects, sheets, a sheet, the theme's indicators, save, submit, end. */
  themeList: '/indexs/api/corporate/check/v1/themeSelectList',
  checkCommunityList: '/indexs/api/corporate/check/v1/projectList',
  checkList: '/indexs/api/corporate/check/v1/checkResultList',
  checkDetail: '/indexs/api/corporate/check/v1/checkResultDetail',
  themeDetailForCheck: '/indexs/api/corporate/check/v1/themeDetailForCheck',
  checkSave: '/indexs/api/corporate/check/v1/saveCheckResult',
  checkSubmit: '/indexs/api/corporate/check/v1/submitCheckResult',
  checkTerminate: '/indexs/api/corporate/check/v1/terminateCheck',
  /** Its rectification. */
  rectifyList: '/indexs/api/corporate/rectification/v1/rectificationList',
  rectifyDetail: '/indexs/api/corporate/rectification/v1/rectificationDetail',
  rectifySave: '/indexs/api/corporate/rectification/v1/saveRectificationResult',
  rectifySubmit: '/indexs/api/corporate/rectification/v1/submitRectificationAudit',
  rejectionReason: '/indexs/api/corporate/rectification/v1/rejectionReason',
  /** The online inspection's materials: the maintenance and the detail read one indicator list. */
  materialCommunityList: '/indexs/api/online/maintenance/v1/projectList',
  materialIndicators: '/indexs/api/online/maintenance/v1/indicatorList',
  materialSave: '/indexs/api/online/maintenance/v1/save',
  materialHistory: '/indexs/api/online/maintenance/v1/maintenanceHistory',
  /** The online inspection's rectification. */
  onlineCommunityList: '/indexs/api/online/rectification/v1/sectList',
  onlineRectifyList: '/indexs/api/online/rectification/v1/list',
  onlineRectifyEntry: '/indexs/api/online/rectification/v1/entryData',
  onlineRectifySave: '/indexs/api/online/rectification/v1/saveOrEdit',
} as const;

export type ApiKey = keyof typeof paths;

/** A form POST to a path of the table under ROOT_URL; success only with the text "200". */
export function callApi<T = unknown>(
  app: Shell,
  key: ApiKey,
  fields: Record<string, unknown>,
  loading = true,
): Promise<CallOutcome<T>> {
  return app.requests.call<T>(
    { url: app.settings.ROOT_URL + paths[key], data: fields, loading },
    codeIs.text200,
  );
}

/** One page of a list with the session's fields before `fields`; undefined once its failure was shown. */
export async function enterprisePage(
  app: Shell,
  key: ApiKey,
  pageNumber: number,
  pageSize: number,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown>[] | undefined> {
  const { deptType, operId, orgId } = sessionOf(app);
  const outcome = await callApi(app, key, {
    pageNumber,
    pageSize,
    deptType,
    userId: operId,
    orgId,
    ...fields,
  });
  return outcome.ok ? rowsOf(outcome.data) : undefined;
}

/** The record of an answer: `content`, else the data itself; a list gives its first element. */
export function recordOf(data: unknown): unknown {
  const inner = isRecord(data) && data.content !== undefined ? data.content : data;
  return Array.isArray(inner) ? inner[0] : inner;
}

/** The rows of a list answer, whatever the server sent. */
export function rowsOf(data: unknown): Record<string, unknown>[] {
  const inner = isRecord(data) && data.content !== undefined ? data.content : data;
  return recordsOf(inner);
}

export function sessionOf(app: Shell) {
  const { deptType, operId, orgId } = app.session;
  return { deptType: textOf(deptType), operId: textOf(operId), orgId: textOf(orgId) };
}

/**
 * The code reading of the material services (form POSTs to their paths): success is the text "200";
 * another code shows the server's message after the token check, but a numeric 200 is no success, yet no
 * failure to show either.
 */
const MATERIAL = { success: codeIs.text200, silent: codeIs.number200 } as const;

/** A material request: a form POST of `fields` under the material code reading. */
const material = (app: Shell, path: string, fields: Record<string, unknown>) =>
  app.requests.call({ url: app.settings.ROOT_URL + path, data: fields }, MATERIAL);

/** The material communities of a search. */
export const materialCommunities = (app: Shell, fields: Record<string, unknown>) =>
  material(app, paths.materialCommunityList, fields);

/** A community's indicator tree (the maintenance and the detail alike). */
export const materialIndicators = (app: Shell, sectId: string) =>
  material(app, paths.materialIndicators, { sectId });

/** The maintenance history of one indicator. */
export const materialHistory = (app: Shell, sectId: string, indicatorId: string) =>
  material(app, paths.materialHistory, { sectId, indicatorId });

/** A maintenance record's submit. */
export const materialSave = (app: Shell, fields: Record<string, unknown>) =>
  material(app, paths.materialSave, fields);
