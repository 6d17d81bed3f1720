/*
 * Draws the property service contract as sections in the "underline" style, with the record from
 * `rs`, not `rs2`.
 */
import { SERVICE_ENTRUST } from './_contractText.ts';
import { documentScreen, drawSections, firstOf } from './_shared.ts';

export const title = '物业服务合同';

export default documentScreen({
  endpoint: '/community/api/v1/getCspcontract',
  view: (content) => drawSections(SERVICE_ENTRUST, { record: firstOf(content, 'rs'), content }, 'underline'),
});
