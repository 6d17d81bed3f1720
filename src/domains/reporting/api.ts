/**
 * The information report's requests: the report service (themes, their communities or streets, the form),
 * the older indicator report service (its themes, communities, indicator trees, rules, saves and photos)
 * and the map token of the map screens.
 */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { PageQuery } from '../../shell/query.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';

export const paths = {
  /** No screen states it; it pages like the other report lists. */
  themes: '/mngplat/api/report/v1/app/reportTopicList',
  themeCommunities: '/mngplat/api/report/v1/app/reportSectList',
  themeStreets: '/mngplat/api/report/v1/app/reportStreetList',
  reportData: '/mngplat/api/report/v1/app/toReport',
  saveReport: '/mngplat/api/report/v1/app/saveReport',
  doReport: '/mngplat/api/report/v1/app/doReport',
  history: '/report/api/v1/getReportHistory',
  indicatorThemes: '/report/api/v1/cspReportList',
  companyCommunities: '/report/api/v1/cspSectList',
  indicatorCommunities: '/report/api/v1/sectList',
  indicatorTree: '/report/api/v1/getIndexs',
  indicatorDetail: '/report/api/v1/detail',
  indicatorRules: '/report/api/v1/getIndexRule',
  indicatorSave: '/report/api/v1/save',
  themePhotos: '/check/api/v1/showThemeImages',
  saveThemePhotos: '/check/api/v1/saveThemeImages',
} as const;

export interface ReportTheme {
  reportTopicId: string;
  topicName?: string;
  frequency?: string;
  rpType?: string;
  reportMethod?: string;
  topicStatus?: string;
  startDate?: string;
  endDate?: string;
}

export interface ReportPlace {
  sectId?: string;
  stNameFrst?: string;
  hpName?: string;
  hoName?: string;
  cspName?: string;
  reportStatus?: string;
  auditStatus?: string | null;
  subjectItemId?: string;
  intervalId?: string;
}

export interface HistoryRow {
  report_time?: string;
  status?: string;
  report_main_id?: string;
}

/** A theme row of the indicator service in either spelling: the company's (83) upper case, the others' lower case. */
export interface ThemeRow {
  [field: string]: unknown;
}

const address = (app: Shell, path: string) => `${app.settings.ROOT_URL}${path}`;

/** A JSON post of the report service. */
const post = (app: Shell, path: string, json: unknown): RequestSpec => ({
  url: address(app, path),
  method: 'POST',
  json,
});

/** A form post of the indicator service. */
const form = (app: Shell, path: string, data: Record<string, unknown>): RequestSpec => ({
  url: address(app, path),
  method: 'POST',
  data,
});

/** The request body of the report form: the session's fields, then every query parameter (the query wins). */
export const withQuery = (app: Shell, query: PageQuery, fields: Record<string, unknown>) => ({
  deptType: app.session.deptType,
  deptCode: app.session.orgId,
  phone: app.session.USER_PHONE,
  ...fields,
  ...query,
});

const recordsField = <R>(data: unknown): R[] => listOf<R>((data as { records?: unknown } | null)?.records);

const contentField = (data: unknown): unknown => (data as { content?: unknown } | null)?.content;

// the report service

/** One page of the report themes; undefined once the failure has been shown. */
export async function fetchThemesPage(
  app: Shell,
  fields: Record<string, unknown>,
): Promise<ReportTheme[] | undefined> {
  const outcome = await app.requests.call(post(app, paths.themes, fields), codeIs.loose200);
  return outcome.ok ? recordsField<ReportTheme>(outcome.data) : undefined;
}

/** One page of a theme's communities (`rpType` "1") or streets; undefined once the failure has been shown. */
export async function fetchPlacesPage(
  app: Shell,
  rpType: string,
  fields: Record<string, unknown>,
): Promise<ReportPlace[] | undefined> {
  const path = rpType === '1' ? paths.themeCommunities : paths.themeStreets;
  const outcome = await app.requests.call(post(app, path, fields), codeIs.loose200);
  return outcome.ok ? recordsField<ReportPlace>(outcome.data) : undefined;
}

/** The form's data; the screen shows the failure itself. */
export const fetchReportData = <T>(app: Shell, query: PageQuery): Promise<CallOutcome<T>> =>
  app.requests.call<T>(post(app, paths.reportData, withQuery(app, query, {})), {
    success: codeIs.loose200,
    alert: false,
  });

/** The preview's data, through the client that shows its own failures. */
export const requestPreviewData = <T>(app: Shell, query: PageQuery): Promise<T> =>
  app.http.post<T>(address(app, paths.reportData), withQuery(app, query, {}));

/** A save ("暂存") or a report, through the client that shows its own failures. */
export const sendReport = (app: Shell, kind: 'save' | 'report', body: Record<string, unknown>) =>
  app.http.post(address(app, kind === 'save' ? paths.saveReport : paths.doReport), body);

// the indicator service

/** A community's report history; none when it failed. */
export async function fetchReportHistory(app: Shell, fields: Record<string, unknown>): Promise<HistoryRow[]> {
  const outcome = await app.requests.call(form(app, paths.history, fields), codeIs.text200);
  return listOf<HistoryRow>(outcome.ok ? contentField(outcome.data) : undefined);
}

/** One page of the indicator themes; undefined once the failure has been shown. */
export async function fetchIndicatorThemesPage(
  app: Shell,
  fields: Record<string, unknown>,
): Promise<ThemeRow[] | undefined> {
  const outcome = await app.requests.call<{ content?: ThemeRow[] } | null>(
    form(app, paths.indicatorThemes, fields),
    codeIs.text200,
  );
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** One page of a theme's communities: the company's list (83) or the others'; undefined once the failure has been shown. */
export async function fetchIndicatorCommunitiesPage(
  app: Shell,
  company: boolean,
  fields: Record<string, unknown>,
): Promise<Record<string, unknown>[] | undefined> {
  const outcome = await app.requests.call<{ content?: Record<string, unknown>[] } | null>(
    form(app, company ? paths.companyCommunities : paths.indicatorCommunities, fields),
    codeIs.text200,
  );
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** The indicator tree: blank, or a saved report's. */
export const fetchIndicatorTree = (app: Shell, blank: boolean, fields: Record<string, unknown>) =>
  app.requests.call(form(app, blank ? paths.indicatorTree : paths.indicatorDetail, fields), codeIs.text200);

export const fetchIndicatorRules = (app: Shell) =>
  app.requests.call(form(app, paths.indicatorRules, {}), codeIs.text200);

export const saveIndicators = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.call(form(app, paths.indicatorSave, fields), codeIs.text200);

export const fetchThemePhotos = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.call(form(app, paths.themePhotos, fields), codeIs.text200);

export const saveThemePhotos = (app: Shell, fields: Record<string, unknown>) =>
  app.requests.call(form(app, paths.saveThemePhotos, fields), codeIs.text200);

// the map screens
