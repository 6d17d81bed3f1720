/** What the enterprise check screens share: their keys, the queries they pass on, the project of a query. */

import { buildQuery, decodeValue, type PageQuery, queryParam } from '../../../shell/query.ts';
import { getEnterpriseThemeQuery, isEnterpriseChecking, pick } from '../enterpriseCheck.ts';

export const KEYS = {
  checkList: 'enterprise-inspect-check-list',
  community: 'enterprise-inspect-community',
  input: 'enterprise-inspect-input',
  detail: 'enterprise-inspect-detail',
} as const;

type Row = Record<string, unknown>;

/** A theme row's query: its id, name and dates, as every screen of the module passes the theme on. */
export function themeRowQuery(row: Row): string {
  return getEnterpriseThemeQuery({
    themeId: pick(row, ['themeId', 'THEME_ID']),
    themeName: pick(row, ['themeName', 'THEME_NAME']),
    themeStartDate: pick(row, ['startDate', 'START_DATE', 'themeStartDate', 'THEME_START_DATE']),
    themeEndDate: pick(row, ['endDate', 'END_DATE', 'themeEndDate', 'THEME_END_DATE']),
  });
}

export interface Project {
  communityId: string;
  communityName: string;
  communityAddress: string;
}

/** The project of a query; names decoded once more, a failing decode keeps the text. */
export function projectOf(query: PageQuery): Project {
  return {
    communityId: queryParam(query, 'communityId'),
    communityName: decodeValue(queryParam(query, 'communityName')),
    communityAddress: decodeValue(queryParam(query, 'communityAddress')),
  };
}

/** The entry's query: the theme, the project and, for a sheet already stored, its id. */
export function entryQuery(themeQuery: string, project: Project, checkResultId = ''): string {
  const sheet = checkResultId ? `&${buildQuery({ checkResultId })}` : '';
  return `${themeQuery}${sheet}&${buildQuery({ ...project })}`;
}

/** A sheet still checked opens the entry; any other status the detail. */
export function sheetTarget(status: unknown): (typeof KEYS)['input' | 'detail'] {
  return isEnterpriseChecking(status) ? KEYS.input : KEYS.detail;
}
