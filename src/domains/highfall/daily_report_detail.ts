/*
 * Exports a title and a screen that the shared detail factory builds for `false`.
 */
import { reportDetailScreen } from './_detail.ts';

export const title = '日常高坠上报-详情';
export default reportDetailScreen(false);
