/**
 * What the enterprise check screens share: their keys, the queries they pass on, the project of a query,
 * and the way back to the check sheets.
 */

import type { Shell } from '../../../shell/app.ts';
import { buildQuery, decodeValue, type PageQuery, queryParam } from '../../../shell/query.ts';
import type { ThemeRecord } from '../api.ts';
import { pick } from '../fields.ts';
import { getEnterpriseThemeQuery } from './theme.ts';

export const KEYS = {
  checkList: 'enterprise-inspect-check-list',
  community: 'enterprise-inspect-community',
  input: 'enterprise-inspect-input',
  detail: 'enterprise-inspect-detail',
} as const;

/** A theme row's query: its id, name and dates, as every screen of the module passes the theme on. */
export function themeRowQuery(row: ThemeRecord): string {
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

/** After a save or submit: back to the check-sheet list, which reloads; opened anew where none is below. */
export function enterpriseGoToCheckList(app: Pick<Shell, 'actions'>, query: PageQuery): void {
  app.actions.goBack('update', KEYS.checkList, getEnterpriseThemeQuery(query));
}
