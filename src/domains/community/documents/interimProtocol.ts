/*
 * Shows the new temporary statute as a whole document, filled from the first `rs2` record of the
 * answer.
 */
import { documentScreen, drawDocument, firstOf } from './documentKit.ts';
import { TEMP_MNG_NEW } from './statuteNewText.ts';

export const title = '业主临时管理规约';

export default documentScreen({
  endpoint: 'interimProtocol',
  view: (content) => drawDocument(TEMP_MNG_NEW, { record: firstOf(content, 'rs2'), content }),
});
