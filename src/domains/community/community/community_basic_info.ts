/*
 * The shared detail screen set up for a community's basic information, with `loading` off.
 */
import { detailScreen, ROWS_BY_ROLE } from './_shared.ts';

export const title = '小区基本信息';

export default detailScreen({
  path: '/community/api/v1/communityBasicInfoById',
  loading: false,
  rows: ROWS_BY_ROLE.basicInfo,
});
