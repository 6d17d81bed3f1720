/*
 * Shows the member entry screen under this page's title.
 */
import { memberEntryScreen } from './roster.ts';

export const title = '录入应急值守人员信息';

export default memberEntryScreen();
