/**
 * The information report's requests: the report service (themes, their communities or streets, the form),
 * the older indicator report service (its themes, communities, indicator trees, rules, saves and photos)
 * and the map token of the map screens.
 */
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import type { PageQuery } from '../../shell/query.ts';
import { type CallOutcome, codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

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

export interface SubjectOption {
  subjectOptionId: string;
  subjectId?: string;
  optionContent?: string;
  /** "1": the option has a fill-in text. */
  isEmpty?: string;
  /** "1": that fill-in is required once the option is chosen. */
  isMust?: string;
  fileUrl?: string;
}

export interface SubjectRelation {
  /** "1" and, "2" or; only the first row's value counts. */
  relation?: string;
  relationSubjectId?: string;
  rpSubjectRelationOptions?: Array<{ subjectOptionId: string }> | null;
}

export interface SubjectAttribute {
  firstArithmeticRuleId?: string;
  firstArithmeticRuleName?: string;
  minValue?: string | number | null;
  secondArithmeticRuleId?: string;
  secondArithmeticRuleName?: string;
  maxValue?: string | number | null;
  valueTypeId?: string;
}

export interface SubjectAttributeExt {
  selectSubjectId: string;
  arithmeticRuleId: string;
  arithmeticRuleName?: string;
}

export interface Subject {
  subjectId: string;
  subjectTypeId: string;
  titleName: string;
  remarks?: string;
  isMust?: string;
  reportFlag?: boolean;
  subjectOptions?: SubjectOption[] | null;
  leastSelect?: string;
  atmostSelect?: string;
  attributeId?: string;
  initValues?: unknown[] | null;
  rpSubjectRelations?: SubjectRelation[] | null;
  isRegion?: string;
  rpSubjectAttribute?: SubjectAttribute | null;
  isFormula?: string;
  rpSubjectAttributeExts?: SubjectAttributeExt[] | null;
}

/** A saved or sent answer row. */
export interface AnswerRow {
  subjectId: string;
  reportInfo: unknown;
  reportRemark?: string;
}

/** The report form's data (the preview reads the same answer). */
export interface ReportFormData {
  rpSubjects?: Subject[] | null;
  /** Sent back with a save or a report. */
  reportMethod?: string;
  topicName?: string;
  remark?: string;
  rpNewItemDetails?: AnswerRow[] | null;
  /** `REPORT_STATUS`. */
  rpStatus?: string;
  rpNewSubjectItem?: { sectId?: string } | null;
}

/** A theme row of the indicator service in either spelling: the company's (83) upper case, the others' lower case. */
export interface ThemeRow {
  report_topic_id?: string;
  THEMEID?: string;
  remark?: string;
  REMARK?: string;
  is_repeat?: string;
  IS_REPEAT?: string;
  topic_name?: string;
  THEME?: string;
  /** "yyyyMMdd". */
  report_start_date?: string;
  STARTDATE?: string;
  report_end_date?: string;
  ENDDATE?: string;
  /** The hour. */
  report_start_time?: string | number;
  STARTTIME?: string | number;
  report_end_time?: string | number;
  REPORT_END_TIME?: string | number;
  status?: string | number;
  TOPIC_STATUS?: string | number;
}

/** A community row of the indicator service in either spelling, as `ThemeRow`. */
export interface IndicatorCommunityRow {
  COMMUNITYID?: string;
  STATUS?: string;
  COMMUNITYNAME?: string;
  REPORT_MAIN_ID?: string;
  sect_id?: string;
  /** `INDICATOR_STATUS`. */
  status?: string;
  st_name_frst?: string;
  report_main_id?: string;
  csm_id?: string;
}

// ---- the fields of each call: JSON bodies of the report service ----

export interface ThemePageQuery {
  current: number;
  size: number;
  type: string;
  deptType: RoleValue;
  deptCode: RoleValue;
  phone: RoleValue;
}

export interface PlacePageQuery {
  topicId: string;
  size: number;
  current: number;
  deptType: RoleValue;
  tellId: RoleValue;
  deptCode: RoleValue;
  phone: RoleValue;
}

/** The named fields of the report form's body (the session's, then the page's own). */
export interface ReportFormFields {
  deptType?: RoleValue;
  deptCode?: RoleValue;
  phone?: RoleValue;
  reportTopicId?: string;
  sectId?: string;
}

/** The session's fields, then every query parameter of the form's page (the query wins). */
export type ReportFormQuery = ReportFormFields & PageQuery;

/** What a save or a report adds to the form's body. */
export interface ReportItems {
  reportMethod?: string;
  rpNewItemDetails: AnswerRow[];
  teOperId: RoleValue;
}

export type ReportSubmission = ReportFormQuery & ReportItems;

// ---- form fields of the indicator service ----

export type HistoryQuery = { deptType: RoleValue; topicId: string; orgId: string; reportMainId: string };

export type IndicatorThemePageQuery = {
  phone: RoleValue;
  pageSize: number;
  pageNumber: number;
  deptType: RoleValue;
  orgId: RoleValue;
  /** The company's search word; empty for the others. */
  theme: string;
  /** "1": a company asks. */
  flag?: '1';
};

export type CompanyCommunityPageQuery = {
  deptType: RoleValue;
  orgId: RoleValue;
  themeId: string;
  name: string;
  pageSize: number;
  pageNumber: number;
};

export type IndicatorCommunityPageQuery = {
  deptType: RoleValue;
  orgId: RoleValue;
  reportTopicId: string;
  pageSize: number;
  pageNumber: number;
};

export type BlankTreeQuery = { topicId: string; deptType: RoleValue; orgId: RoleValue; sectId?: string };

export type SavedTreeQuery = {
  topicId: string;
  report_main_id: string;
  report_time?: string;
  deptType: RoleValue;
  orgId: RoleValue;
};

export type IndicatorSaving = {
  deptType: RoleValue;
  orgId: RoleValue;
  topicId: string;
  communityId: string;
  managerId: string;
  /** `INDICATOR_STATUS`: saved or reported. */
  status: string;
  /** The entries' JSON text. */
  content: string;
};

export type ThemePhotosQuery = { report_topic_id: string; sect_id: string };

/** The photos' stored paths joined by "####", oldest first. */
export type ThemePhotosSaving = ThemePhotosQuery & { images: string };

const address = (app: Shell, path: string) => `${app.settings.ROOT_URL}${path}`;

/** A JSON post of the report service. */
const post = (app: Shell, path: string, json: unknown): RequestSpec => ({
  url: address(app, path),
  method: 'POST',
  json,
});

/** A form post of the indicator service. */
const form = (app: Shell, path: string, data: RequestSpec['data']): RequestSpec => ({
  url: address(app, path),
  method: 'POST',
  data,
});

/** The request body of the report form: the session's fields, then every query parameter (the query wins). */
export const withQuery = <F extends object>(app: Shell, query: PageQuery, fields: F) => ({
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
  fields: ThemePageQuery,
): Promise<ReportTheme[] | undefined> {
  const outcome = await app.requests.call(post(app, paths.themes, fields), codeIs.loose200);
  return outcome.ok ? recordsField<ReportTheme>(outcome.data) : undefined;
}

/** One page of a theme's communities or streets; undefined once the failure has been shown. */
export async function fetchPlacesPage(
  app: Shell,
  byCommunity: boolean,
  fields: PlacePageQuery,
): Promise<ReportPlace[] | undefined> {
  const path = byCommunity ? paths.themeCommunities : paths.themeStreets;
  const outcome = await app.requests.call(post(app, path, fields), codeIs.loose200);
  return outcome.ok ? recordsField<ReportPlace>(outcome.data) : undefined;
}

/** The form's data; the screen shows the failure itself. */
export function fetchReportData(app: Shell, query: PageQuery): Promise<CallOutcome<ReportFormData>> {
  const body: ReportFormQuery = withQuery(app, query, {});
  return app.requests.call<ReportFormData>(post(app, paths.reportData, body), {
    success: codeIs.loose200,
    alert: false,
  });
}

/** The preview's data, through the client that shows its own failures. */
export function requestPreviewData(app: Shell, query: PageQuery): Promise<ReportFormData> {
  const body: ReportFormQuery = withQuery(app, query, {});
  return app.http.post<ReportFormData>(address(app, paths.reportData), body);
}

/** A save ("暂存") or a report, through the client that shows its own failures. */
export const sendReport = (app: Shell, kind: 'save' | 'report', body: ReportSubmission) =>
  app.http.post(address(app, kind === 'save' ? paths.saveReport : paths.doReport), body);

// the indicator service

/** A community's report history; none when it failed. */
export async function fetchReportHistory(app: Shell, fields: HistoryQuery): Promise<HistoryRow[]> {
  const outcome = await app.requests.call(form(app, paths.history, fields), codeIs.text200);
  return listOf<HistoryRow>(outcome.ok ? contentField(outcome.data) : undefined);
}

/** One page of the indicator themes; undefined once the failure has been shown. */
export async function fetchIndicatorThemesPage(
  app: Shell,
  fields: IndicatorThemePageQuery,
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
  fields: CompanyCommunityPageQuery | IndicatorCommunityPageQuery,
): Promise<IndicatorCommunityRow[] | undefined> {
  const outcome = await app.requests.call<{ content?: IndicatorCommunityRow[] } | null>(
    form(app, company ? paths.companyCommunities : paths.indicatorCommunities, fields),
    codeIs.text200,
  );
  return outcome.ok ? listOf(outcome.data?.content) : undefined;
}

/** The indicator tree: blank, or a saved report's. */
export const fetchIndicatorTree = (app: Shell, blank: boolean, fields: BlankTreeQuery | SavedTreeQuery) =>
  app.requests.call(form(app, blank ? paths.indicatorTree : paths.indicatorDetail, fields), codeIs.text200);

export const fetchIndicatorRules = (app: Shell) =>
  app.requests.call(form(app, paths.indicatorRules, {}), codeIs.text200);

export const saveIndicators = (app: Shell, fields: IndicatorSaving) =>
  app.requests.call(form(app, paths.indicatorSave, fields), codeIs.text200);

export const fetchThemePhotos = (app: Shell, fields: ThemePhotosQuery) =>
  app.requests.call(form(app, paths.themePhotos, fields), codeIs.text200);

export const saveThemePhotos = (app: Shell, fields: ThemePhotosSaving) =>
  app.requests.call(form(app, paths.saveThemePhotos, fields), codeIs.text200);

// the map screens
