/*
 * Draws the new maintenance funds statute from FUNDS_MNG_NEW, passing the `rs2` record along with
 * the whole content.
 */
import { documentScreen, drawDocument, firstOf } from './_shared.ts';
import { FUNDS_MNG_NEW } from './_statuteNewText.ts';

export const title = '专项维修资金管理规约';

export default documentScreen({
  endpoint: '/community/api/v1/maintenanceManagementProtocol',
  view: (content) => drawDocument(FUNDS_MNG_NEW, { record: firstOf(content, 'rs2'), content }),
});
