/*
 * Draws the new owners' management statute from MNG_NEW, with the `rs2` record and the whole
 * content.
 */
import { documentScreen, drawDocument, firstOf } from './_shared.ts';
import { MNG_NEW } from './_statuteNewText.ts';

export const title = '业主管理规约';

export default documentScreen({
  endpoint: '/community/api/v1/managementSpecification',
  view: (content) => drawDocument(MNG_NEW, { record: firstOf(content, 'rs2'), content }),
});
