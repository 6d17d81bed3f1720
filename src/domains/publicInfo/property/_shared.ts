/** The property companies' records, the keyword rule of the search, and the company list screens. */
import { arrowRow } from '../../../components/detailRows.ts';
import { createPagedList } from '../../../components/pagedList.ts';
import type { Shell } from '../../../shell/app.ts';
import { buildQuery, defineScreen, GetRequest, html, listOf, queryParam } from '../../../shell/index.ts';
import { codeIs } from '../../../shell/requests.ts';
import '../../../components/detailRows.css';
import './_property.css';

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
  NUMBERS?: unknown;
  list?: { COMMUNITYNAME?: string }[];
}

export interface ScoreEntry {
  /** The community the entry was booked on; empty when booked on the company. */
  ST_NAME_FRST?: string;
  CREDIT_QUOTA_CONTEXT?: string;
  CREDIT_SCORE_VAL?: unknown;
  /** "yyyyMMdd" */
  ATTACHMENT_DATE?: string;
}

export interface CreditAnswer {
  csp_info?: { CSP_NAME?: string }[];
  total_score?: { TOTAL_SCORE?: unknown }[];
  score_list?: ScoreEntry[];
}

export interface AwardRecord {
  AWARD_DATE?: string;
  AWARD_CONTENT?: string;
  AWARD_UNIT?: string;
}

export interface PerformanceAnswer {
  performanceForCsp?: AwardRecord[];
  satisfactionForCsp?: { AWARD_YEAR?: unknown; CREDIT_SCORE_VAL?: unknown; RANK?: unknown }[];
  sectPerformanceForCsp?: (AwardRecord & { ST_NAME_FRST?: string; CSM_NAME?: string })[];
  aLevelForCsp?: { CREDIT_YEAR?: unknown; CREDIT_AWARDS?: unknown }[];
}

/** The lone generic words a company search refuses, each matched as the whole trimmed text. */
export const GENERIC_KEYWORDS = [
  '澄岚',
  '公司',
  '物业',
  '有限',
  '澄岚公司',
  '澄岚物业',
  '澄岚有限',
  '物业公司',
  '有限公司',
  '物业有限',
];

/** The search tap's checks on the trimmed text, in order; undefined when it may be searched. */
export function searchRefusal(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed.length < 2) return '必须输入至少两个字';
  if (GENERIC_KEYWORDS.includes(trimmed)) return '搜索条件请不要输入只含[澄岚、公司、有限、物业]等关键字';
  return undefined;
}

/** A score as its absolute value; nothing for no number. */
export function absoluteScore(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  return Number.isNaN(number) ? String(value) : String(Math.abs(number));
}

/** The accumulated score: "0分" for an absent, empty or zero total, else its absolute value. */
export function totalScore(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '0分';
  return `${absoluteScore(value)}分`;
}

export const openCompany = (app: Shell, row: CompanyRow) =>
  app.router.newPage('property-detail.html', buildQuery({ propertyId: row.PROPERTYID }));

export interface CompanyListMember {
  path: string;
  /** The query key sent first. */
  key: 'countyId' | 'housingOfficeId';
}

/** The company list of a district or of a housing office: name rows opening the detail. */
export function companyListScreen(member: CompanyListMember) {
  return defineScreen((app) => {
    let id = '';
    const list = createPagedList<CompanyRow>(app, {
      scrollClass: 'property-scroll',
      async fetchPage(pageNumber, pageSize) {
        const outcome = await app.requests.call<{ content?: CompanyRow[] } | null>(
          {
            url: app.settings.ROOT_URL + member.path,
            data: {
              [member.key]: id,
              pageSize,
              pageNumber,
              deptType: app.session.deptType,
              orgId: app.session.orgId,
            },
          },
          codeIs.text200,
        );
        if (!outcome.ok) return undefined;
        return listOf(outcome.data?.content);
      },
      // an empty list stays blank, without a line
      view: (rows) =>
        rows.length
          ? html`<ul class="detail-rows">${rows.map((row) => arrowRow(row.PROPERTYNAME, () => openCompany(app, row)))}</ul>`
          : html``,
    });
    return {
      getTokenComplete() {
        id = queryParam(GetRequest(app.win.location.search), member.key);
        list.paging.currentPage = 1;
        list.paging.isReady = true;
        void list.load('new');
      },
    };
  });
}
