/*
 * Draws the new property service contract; its text is built once when the module loads and reused
 * for each drawing.
 */
import { serviceContract } from './_contractText.ts';
import { documentScreen, drawDocument, firstOf } from './_shared.ts';

export const title = '物业服务合同';

const CONTRACT = serviceContract('new');

export default documentScreen({
  endpoint: '/community/api/v1/getRealtyServiceContractNew',
  view: (content) => drawDocument(CONTRACT, { record: firstOf(content, 'rs2'), content }),
});
