/** Public information's services: property companies, bidding announcements, maintenance firms, knowledge. */
import type { DEPT_TYPES } from '../../components/roleCodes.ts';
import type { Shell } from '../../shell/app.ts';
import { listOf } from '../../shell/lists.ts';
import { codeIs, type RequestSpec } from '../../shell/requests.ts';
import type { RoleValue } from '../../shell/session.ts';

export const paths = {
  companies: '/property/api/v1/list',
  officeCompanies: '/property/api/v1/managementList',
  company: '/property/api/v1/detail',
  companyCommunities: '/property/api/v1/countyManagementCommunityStatistics',
  companyCredit: '/property/api/v1/getChengXinScoreInfo',
  companyPerformance: '/property/api/v1/getPerformanceInfo',
  announcements: '/property/api/v1/zhaoTouBiaoList',
  firms: '/extend/api/v1/getRepairCompany',
  knowledgeChannels: '/extend/api/v1/getChannels',
  knowledgeTitles: '/extend/api/v1/getTips',
  knowledgeArticle: '/extend/api/v1/getTipsInfo',
} as const;

/** A number as the server sends it: a number, or its text. */
type Amount = number | string;

// ---- property companies ----

/** A company row of the lists; the id stays a text. */
export interface CompanyRow {
  PROPERTYID: string;
  PROPERTYNAME: string;
}

/** The company data of the detail. */
export interface CompanyData {
  PROPERTYNAME?: string;
  ORGCODE?: string;
  OFFICEADDRESS?: string;
  BUSINESSTEL?: string;
}

/** A district and the communities the company manages there. */
export interface DistrictGroup {
  COUNTYNAME?: string;
  NUMBERS?: Amount;
  list?: { COMMUNITYNAME?: string }[];
}

export interface ScoreEntry {
  /** The community the entry was booked on; empty when booked on the company. */
  ST_NAME_FRST?: string;
  CREDIT_QUOTA_CONTEXT?: string;
  CREDIT_SCORE_VAL?: Amount;
  /** "yyyyMMdd" */
  ATTACHMENT_DATE?: string;
}

export interface CreditAnswer {
  csp_info?: { CSP_NAME?: string }[];
  total_score?: { TOTAL_SCORE?: Amount }[];
  score_list?: ScoreEntry[];
}

export interface AwardRecord {
  AWARD_DATE?: string;
  AWARD_CONTENT?: string;
  AWARD_UNIT?: string;
}

export interface PerformanceAnswer {
  performanceForCsp?: AwardRecord[];
  satisfactionForCsp?: { AWARD_YEAR?: Amount; CREDIT_SCORE_VAL?: Amount; RANK?: unknown }[];
  sectPerformanceForCsp?: (AwardRecord & { ST_NAME_FRST?: string; CSM_NAME?: string })[];
  aLevelForCsp?: { CREDIT_YEAR?: Amount; CREDIT_AWARDS?: unknown }[];
}

// ---- announcements, firms, knowledge ----

/** An announcement; its PDF is the first attachment's `PDFNAME` under `PDF_URL`. */
export interface Announcement {
  TITLE?: string;
  START_DATE?: string;
  CONTENTATTRLIST?: { BACKLIST?: { PDFNAME?: string } | null }[] | null;
}

export interface Firm {
  SGDW_NAME?: string;
  WORKSPACE_NUM?: Amount;
  HOC_NUM?: Amount;
  TEL?: string;
  WORK_AMT?: Amount;
}

export interface Channel {
  /** May come with blanks around it. */
  CHNL_ID: string | number;
  CHNL_NAME?: string;
}

export interface ArticleTitle {
  CONTENT_ID: string | number;
  TITLE?: string;
}

export interface Article {
  TITLE?: string;
  /** Markup escaped as entities. */
  INFO?: string;
}

// ---- the fields of each call ----

type Page = { pageSize: number; pageNumber: number };
type Organisation = { deptType: RoleValue; orgId: RoleValue };

export type CountyCompaniesQuery = { countyId: string } & Page & Organisation;
export type OfficeCompaniesQuery = { housingOfficeId: string } & Page & Organisation;
export type CompanySearchQuery = { propertyName: string } & Page;

/** The detail's company data and its communities, asked as the user's organisation. */
export type CompanyQuery = { propertyId: string } & Organisation;

/** The credit and performance services, asked as a property company. */
export type CompanyAsCompanyQuery = {
  deptType: typeof DEPT_TYPES.propertyCompany;
  csm_Id: '';
  propertyId: string;
};

/** `type`: 1 tender, 2 evaluation result, 3 award announcements. */
export type AnnouncementPageQuery = { title: string; type: number } & Page & Organisation;

/** `type` the firm category ("" all), `order` the sort. */
export type FirmPageQuery = { type: string; order: string } & Page;

export type TitlePageQuery = { chnl_id: string; deptType: RoleValue; sys_wuye: '02' } & Page;

export type ArticleQuery = { content_id: string };

type PublicShell = Pick<Shell, 'requests' | 'settings' | 'session'>;

const at = (app: Pick<Shell, 'settings'>, path: string) => app.settings.ROOT_URL + path;

/** The rows of a page; undefined after a failure (shown). */
async function pageRows<T>(
  app: PublicShell,
  path: string,
  data: RequestSpec['data'],
  auth?: false,
): Promise<T[] | undefined> {
  const outcome = await app.requests.call<{ content?: T[] } | null>(
    auth === false ? { url: at(app, path), data, auth } : { url: at(app, path), data },
    codeIs.text200,
  );
  if (!outcome.ok) return undefined;
  return listOf(outcome.data?.content);
}

/** The companies of a district (`countyId`) or of a housing office (`housingOfficeId`). */
export function fetchCompanyPage(
  app: PublicShell,
  key: 'countyId' | 'housingOfficeId',
  id: string,
  pageSize: number,
  pageNumber: number,
) {
  const rest = { pageSize, pageNumber, deptType: app.session.deptType, orgId: app.session.orgId };
  if (key === 'countyId') {
    const data: CountyCompaniesQuery = { countyId: id, ...rest };
    return pageRows<CompanyRow>(app, paths.companies, data);
  }
  const data: OfficeCompaniesQuery = { housingOfficeId: id, ...rest };
  return pageRows<CompanyRow>(app, paths.officeCompanies, data);
}

/** The companies whose name holds the text. */
export function searchCompanies(
  app: PublicShell,
  propertyName: string,
  pageSize: number,
  pageNumber: number,
) {
  const data: CompanySearchQuery = { propertyName, pageSize, pageNumber };
  return pageRows<CompanyRow>(app, paths.companies, data);
}

/** One pane of the company detail: its `content`, null when the answer has none; undefined after a failure (shown). */
async function companyPane<T>(
  app: PublicShell,
  path: string,
  fields: CompanyQuery | CompanyAsCompanyQuery,
  loading = false,
) {
  const outcome = await app.requests.call<{ content?: T } | null>(
    { url: at(app, path), data: fields, loading },
    codeIs.text200,
  );
  return outcome.ok ? (outcome.data?.content ?? null) : undefined;
}

export const fetchCompany = (app: PublicShell, fields: CompanyQuery) =>
  companyPane<CompanyData[]>(app, paths.company, fields, true);

export const fetchCompanyCommunities = (app: PublicShell, fields: CompanyQuery) =>
  companyPane<DistrictGroup[]>(app, paths.companyCommunities, fields);

export const fetchCompanyCredit = (app: PublicShell, fields: CompanyAsCompanyQuery) =>
  companyPane<CreditAnswer>(app, paths.companyCredit, fields);

export const fetchCompanyPerformance = (app: PublicShell, fields: CompanyAsCompanyQuery) =>
  companyPane<PerformanceAnswer>(app, paths.companyPerformance, fields);

export function fetchAnnouncementPage(app: PublicShell, fields: AnnouncementPageQuery) {
  return pageRows<Announcement>(app, paths.announcements, fields);
}

/** A public list: sent without the token. */
export function fetchFirmPage(app: PublicShell, fields: FirmPageQuery) {
  return pageRows<Firm>(app, paths.firms, fields, false);
}

/** The knowledge channels: an empty form body, without the token, the code read loosely. */
export async function fetchChannels(app: PublicShell) {
  const outcome = await app.requests.call<{ content?: Channel[] } | null>(
    {
      url: at(app, paths.knowledgeChannels),
      method: 'POST',
      body: '',
      auth: false,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
    codeIs.loose200,
  );
  if (!outcome.ok) return undefined;
  return listOf(outcome.data?.content);
}

/** A page of a channel's article titles, without the token. */
export function fetchTitlePage(app: PublicShell, fields: TitlePageQuery) {
  return pageRows<ArticleTitle>(app, paths.knowledgeTitles, fields, false);
}

/** One article, without the token. */
export async function fetchArticle(app: PublicShell, id: string) {
  const data: ArticleQuery = { content_id: id };
  const rows = await pageRows<Article>(app, paths.knowledgeArticle, data, false);
  return rows?.[0];
}
