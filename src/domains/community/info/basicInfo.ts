/*
 * Shows a community's basic record: ten rows for an owner or without a stored role, otherwise all
 * thirteen.
 */
import { basicInfo } from '../api.ts';
import { detailScreen, ROWS_BY_ROLE } from './infoScreens.ts';

export const title = '小区基本信息';

export default detailScreen({
  load: basicInfo,
  loading: false,
  rows: ROWS_BY_ROLE.basicInfo,
});
