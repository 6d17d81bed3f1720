/** The keyword rule of the company search, the scores, and the company list screens. */
import { arrowRow } from '../../components/detailRows.ts';
import { createPagedList } from '../../components/pagedList.ts';
import type { Shell } from '../../shell/app.ts';
import { buildQuery, defineScreen, GetRequest, html, queryParam } from '../../shell/index.ts';
import '../../components/detailRows.css';
import { type CompanyRow, fetchCompanyPage } from './api.ts';
import './companies.css';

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
  /** The query key sent first: a district's companies or a housing office's. */
  key: 'countyId' | 'housingOfficeId';
}

/** The company list of a district or of a housing office: name rows opening the detail. */
export function companyListScreen(member: CompanyListMember) {
  return defineScreen((app) => {
    let id = '';
    const list = createPagedList<CompanyRow>(app, {
      scrollClass: 'property-scroll',
      fetchPage: (pageNumber, pageSize) => fetchCompanyPage(app, member.key, id, pageSize, pageNumber),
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
        list.ready();
        void list.load('new');
      },
    };
  });
}
