/*
 * Shows the entrustment contract as sections in the 'underline' style, filled from the first `rs`
 * record.
 */
import { SERVICE_ENTRUST } from './contractText.ts';
import { documentScreen, drawSections, firstOf } from './documentKit.ts';

export const title = '物业服务合同';

export default documentScreen({
  endpoint: 'serviceEntrust',
  view: (content) => drawSections(SERVICE_ENTRUST, { record: firstOf(content, 'rs'), content }, 'underline'),
});
