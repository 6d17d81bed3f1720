/*
 * Gives the shared report detail screen with its argument set to false.
 */
import { reportDetailScreen } from './reportDetail.ts';

export const title = '日常高坠上报-详情';
export default reportDetailScreen(false);
