/*
 * Shows the property company's record: five rows for an owner, eleven for other stored roles.
 */
import { propertyInfo } from '../api.ts';
import { detailScreen, ROWS_BY_ROLE } from './infoScreens.ts';

export const title = '物业服务企业信息';

export default detailScreen({
  load: propertyInfo,
  loading: true,
  rows: ROWS_BY_ROLE.property,
});
