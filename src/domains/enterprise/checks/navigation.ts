/** What the enterprise check screens share: their keys, the project of a query, the way back to the sheets. */

import type { Shell } from '../../../shell/app.ts';
import { decodeValue, type PageQuery, queryParam } from '../../../shell/query.ts';
import { getEnterpriseThemeQuery } from './theme.ts';

export const KEYS = {
  checkList: 'enterprise-inspect-check-list',
  community: 'enterprise-inspect-community',
  input: 'enterprise-inspect-input',
  detail: 'enterprise-inspect-detail',
} as const;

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

/** After a save or submit: back to the check-sheet list, which reloads; opened anew where none is below. */
export function enterpriseGoToCheckList(app: Pick<Shell, 'actions'>, query: PageQuery): void {
  app.actions.goBack('update', KEYS.checkList, getEnterpriseThemeQuery(query));
}
