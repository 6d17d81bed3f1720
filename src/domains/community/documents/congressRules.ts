/*
 * Builds a screen of folding sections with underlined blanks, read from the first `rs` record.
 */
import { documentScreen, drawSections, firstOf } from './documentKit.ts';
import { DISCUSS_OLD } from './oldText.ts';

export const title = '业主大会议事规则';

export default documentScreen({
  endpoint: 'congressRules',
  view: (content) => drawSections(DISCUSS_OLD, { record: firstOf(content, 'rs'), content }, 'underline'),
});
