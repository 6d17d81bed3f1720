/*
 * Shows the 'previous' variant of the service contract, built once at load and filled from the
 * first `rs2` record.
 */
import { serviceContract } from './contractText.ts';
import { documentScreen, drawDocument, firstOf } from './documentKit.ts';

export const title = '物业服务合同';

const CONTRACT = serviceContract('previous');

export default documentScreen({
  endpoint: 'serviceContractOld',
  view: (content) => drawDocument(CONTRACT, { record: firstOf(content, 'rs2'), content }),
});
