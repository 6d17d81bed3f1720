/** The check-type variants of the order screens, and their photos. */

import { createPhotoArea } from '../../../components/photoArea.ts';
import type { Shell } from '../../../shell/app.ts';
import { imageAddress, storedFilePath } from '../../../shell/files.ts';
import {
  type CheckTypes,
  type OrderCommunityListFields,
  orderCommunities,
  quarterlyOrderCommunities,
} from '../api.ts';
import './orders.css';

/** One check type's rectification screens: what differs between the quarterly, self and double-week ones. */
export interface RectVariant {
  folder: 'month' | 'self' | 'double_week';
  types: CheckTypes;
  /** Host title of the two lists. */
  listTitle: string;
  /** The communities with orders of the type. */
  communities(app: Shell, fields: OrderCommunityListFields): ReturnType<typeof orderCommunities>;
  /** The double-week community list also names the manager's organisation. */
  communityListWithOrg: boolean;
  /** Name of the organisation id field of the order list request. */
  orderListOrgField: 'deptId' | 'orgId';
  /** Only quarterly orders travel with the id of their check record. */
  usesHistoryId: boolean;
  /** Where the entry's "检查日期" line comes from. */
  headerDateFrom: 'query' | 'order';
  keys: { communityList: string; orderList: string; entry: string };
}

export const VARIANTS: Record<RectVariant['folder'], RectVariant> = {
  month: {
    folder: 'month',
    types: '3',
    listTitle: '季查整改',
    communities: quarterlyOrderCommunities,
    communityListWithOrg: false,
    orderListOrgField: 'deptId',
    usesHistoryId: true,
    headerDateFrom: 'query',
    keys: {
      communityList: 'month/community_by_manager_id.html',
      orderList: 'rectification/month/rectification_list.html',
      entry: 'rectification/month/inputDetail.html',
    },
  },
  self: {
    folder: 'self',
    types: '0',
    listTitle: '自查整改',
    communities: orderCommunities,
    communityListWithOrg: false,
    orderListOrgField: 'orgId',
    usesHistoryId: false,
    headerDateFrom: 'order',
    keys: {
      communityList: 'self/community_by_manager_id.html',
      orderList: 'rectification/self/rectification_list.html',
      entry: 'rectification/self/inputDetail.html',
    },
  },
  double_week: {
    folder: 'double_week',
    types: '1',
    listTitle: '双周查整改',
    communities: orderCommunities,
    communityListWithOrg: true,
    orderListOrgField: 'deptId',
    usesHistoryId: false,
    headerDateFrom: 'query',
    keys: {
      communityList: 'double_week/community_by_manager_id.html',
      orderList: 'rectification/double_week/rectification_list.html',
      entry: 'rectification/double_week/inputDetail.html',
    },
  },
};

/** The shown address of a stored file path: the image root in front of a path without "http". */
export function shownPhoto(app: Shell, path: string): string {
  return imageAddress(path, app.settings.NEW_IMAGE_ROOT_URL);
}

/** The stored form of a photo address, as the check sheets post it. */
export function storedPhoto(app: Shell, address: string): string {
  return storedFilePath(address, app.settings.NEW_IMAGE_ROOT_URL);
}

/** A row's photos on the shared photo area: a new photo goes first by its stored path; a deletion is asked first. */
export function rowPhotoArea(app: Shell, photos: string[], changed: () => void) {
  return createPhotoArea(app, { paths: photos, changed, noHostMessage: '请在手机上打开' });
}
