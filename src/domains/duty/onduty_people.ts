/*
 * Shows the member detail screen under this page's title.
 */
import { memberDetailScreen } from './roster.ts';

export const title = '应急值守人员详情';

export default memberDetailScreen();
