/*
 * Exports the title and the screen that `reportDetailScreen(true)` builds.
 */
import { reportDetailScreen } from './_detail.ts';

export const title = '主题高坠上报-详情';
export default reportDetailScreen(true);
