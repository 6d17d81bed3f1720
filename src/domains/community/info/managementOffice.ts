/*
 * Shows a community's management office record, with the same nine rows for every role.
 */
import { managementOffice } from '../api.ts';
import { detailScreen, OFFICE_FIELDS } from './infoScreens.ts';

export const title = '小区管理处信息';

export default detailScreen({
  load: managementOffice,
  loading: true,
  rows: OFFICE_FIELDS,
});
