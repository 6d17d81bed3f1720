/*
 * Builds the unsigned-community picker at import and exports its page title.
 */
import { unsignedListScreen } from './lists.ts';

export const title = '未签到小区';

export default unsignedListScreen();
