/*
 * Pairs a page title with the list screen defined in `_lists.ts`.
 */
import { dailyReportList } from './_lists.ts';

export const title = '日常高坠上报-列表';
export default dailyReportList;
