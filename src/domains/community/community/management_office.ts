/*
 * The shared detail screen set up for a community's management office, with `loading` on.
 */
import { detailScreen, OFFICE_FIELDS } from './_shared.ts';

export const title = '小区管理处信息';

export default detailScreen({
  path: '/community/api/v1/managementOfficeByCommunityId',
  loading: true,
  rows: OFFICE_FIELDS,
});
