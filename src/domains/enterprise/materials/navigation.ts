/** The material screens' keys, the community queries they pass on, and the way back to the maintenance. */
import type { Shell } from '../../../shell/app.ts';
import { decodeValue, encodeQueryValue, type PageQuery, queryParam } from '../../../shell/query.ts';
import type { OnlineMaterialCommunityRecord } from './records.ts';

export const KEYS = {
  communityList: 'xianshangxunjian-cailiao',
  maintain: 'online-inspect-material-maintain',
  detail: 'online-inspect-material-detail',
  history: 'online-inspect-material-history',
  input: 'online-inspect-material-input',
  rectifyInput: 'online-inspect-rectify-input',
} as const;

/** The community of a query: the id as it stands, name and address decoded once more, then written once. */
export function getOnlineMaterialMaintainQuery(query: PageQuery): string {
  return `communityId=${encodeQueryValue(queryParam(query, 'communityId'))}&communityName=${encodeQueryValue(
    decodeValue(queryParam(query, 'communityName')),
  )}&communityAddress=${encodeQueryValue(decodeValue(queryParam(query, 'communityAddress')))}`;
}

/** A community row's query for the maintenance and the detail. */
export function buildOnlineMaterialCommunityParams(row: OnlineMaterialCommunityRecord): string {
  const encoded = (
    [
      'communityName',
      'communityAddress',
      'districtName',
      'streetName',
      'communityType',
      'hoName',
      'maintainStatus',
    ] as const
  ).map((field) => `${field}=${encodeQueryValue(row[field])}`);
  return [`communityId=${encodeQueryValue(row.communityId)}`, ...encoded].join('&');
}

/** What the answer knows of the community goes into the query the screen passes on. */
export function syncOnlineMaterialUrlProjectInfo(
  query: PageQuery,
  community: OnlineMaterialCommunityRecord,
): void {
  const fields = [
    'communityId',
    'communityName',
    'communityAddress',
    'districtName',
    'streetName',
    'communityType',
    'hoName',
    'maintainStatus',
  ] as const;
  for (const field of fields) if (community[field] !== '') query[field] = community[field];
}

/** Back to the material maintenance, which reloads; opened anew where none is below. */
export function onlineMaterialGoToMaintain(app: Pick<Shell, 'actions'>, query: PageQuery): void {
  app.actions.goBack('update', KEYS.maintain, getOnlineMaterialMaintainQuery(query));
}
