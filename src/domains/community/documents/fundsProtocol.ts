/*
 * Shows the new fund statute, with its blanks filled from the first `rs2` record of the answer.
 */
import { documentScreen, drawDocument, firstOf } from './documentKit.ts';
import { FUNDS_MNG_NEW } from './statuteNewText.ts';

export const title = '专项维修资金管理规约';

export default documentScreen({
  endpoint: 'fundsProtocol',
  view: (content) => drawDocument(FUNDS_MNG_NEW, { record: firstOf(content, 'rs2'), content }),
});
