/*
 * Shows the new management statute; `content` goes along because the community's name may come
 * from `rs1`.
 */
import { documentScreen, drawDocument, firstOf } from './documentKit.ts';
import { MNG_NEW } from './statuteNewText.ts';

export const title = '业主管理规约';

export default documentScreen({
  endpoint: 'managementStatute',
  view: (content) => drawDocument(MNG_NEW, { record: firstOf(content, 'rs2'), content }),
});
