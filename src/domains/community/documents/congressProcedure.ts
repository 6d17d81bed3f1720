/*
 * Builds a screen whose articles all stay open, with blanks read from the first `rs2` record.
 */
import { DISCUSS_NEW } from './discussNewText.ts';
import { documentScreen, drawDocument, firstOf } from './documentKit.ts';

export const title = '业主大会议事规则';

export default documentScreen({
  endpoint: 'congressProcedure',
  view: (content) => drawDocument(DISCUSS_NEW, { record: firstOf(content, 'rs2'), content }),
});
