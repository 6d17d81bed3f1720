/** The enterprise rectification screens' keys and the community query they pass on. */
import { decodeValue, encodeQueryValue, type PageQuery, queryParam } from '../../../shell/query.ts';

export const KEYS = {
  communityList: 'enterprise-rectify-community',
  orderList: 'enterprise-rectify-list',
  entry: 'enterprise-rectify-input',
  checkDetail: 'enterprise-rectify-check-detail',
} as const;

export interface CommunityQuery {
  communityId: string;
  communityName: string;
  communityAddress: string;
}

/** The community of a query; names decoded once more, a failing decode keeps the text. */
export function communityOf(query: PageQuery): CommunityQuery {
  return {
    communityId: queryParam(query, 'communityId'),
    communityName: decodeValue(queryParam(query, 'communityName')),
    communityAddress: decodeValue(queryParam(query, 'communityAddress')),
  };
}

export function getEnterpriseRectifyCommunityQuery(community: CommunityQuery): string {
  return `communityId=${encodeQueryValue(community.communityId)}&communityName=${encodeQueryValue(
    community.communityName,
  )}&communityAddress=${encodeQueryValue(community.communityAddress)}`;
}
