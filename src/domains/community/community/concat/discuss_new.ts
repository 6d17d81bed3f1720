/*
 * Draws the new owners' congress rules from DISCUSS_NEW, passing the `rs2` record along with the
 * whole content.
 */
import { DISCUSS_NEW } from './_discussNewText.ts';
import { documentScreen, drawDocument, firstOf } from './_shared.ts';

export const title = '业主大会议事规则';

export default documentScreen({
  endpoint: '/community/api/v1/generalAssemblyProcedure',
  view: (content) => drawDocument(DISCUSS_NEW, { record: firstOf(content, 'rs2'), content }),
});
