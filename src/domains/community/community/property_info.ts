/*
 * The shared detail screen set up for the property company, its rows taken from ROWS_BY_ROLE.
 */
import { detailScreen, ROWS_BY_ROLE } from './_shared.ts';

export const title = '物业服务企业信息';

export default detailScreen({
  path: '/property/api/v1/propertyInfoByCommunityId',
  loading: true,
  rows: ROWS_BY_ROLE.property,
});
