/*
 * Gives the shared daily report list its own page title.
 */
import { dailyReportList } from './lists.ts';

export const title = '日常高坠上报-列表';
export default dailyReportList;
