/*
 * Draws the interim management statute from TEMP_MNG_NEW, passing the `rs2` record along with the
 * whole content.
 */
import { documentScreen, drawDocument, firstOf } from './_shared.ts';
import { TEMP_MNG_NEW } from './_statuteNewText.ts';

export const title = '业主临时管理规约';

export default documentScreen({
  endpoint: '/community/api/v1/interimManagementProtocol',
  view: (content) => drawDocument(TEMP_MNG_NEW, { record: firstOf(content, 'rs2'), content }),
});
