/*
 * Shows one report in the topic variant, selected by `true`.
 */
import { reportDetailScreen } from './reportDetail.ts';

export const title = '主题高坠上报-详情';
export default reportDetailScreen(true);
