/*
 * Draws the old owners' congress rules as sections in the "underline" style, with the record from
 * `rs`.
 */
import { DISCUSS_OLD } from './_oldText.ts';
import { documentScreen, drawSections, firstOf } from './_shared.ts';

export const title = '业主大会议事规则';

export default documentScreen({
  endpoint: '/community/api/v1/getHocrule',
  view: (content) => drawSections(DISCUSS_OLD, { record: firstOf(content, 'rs'), content }, 'underline'),
});
