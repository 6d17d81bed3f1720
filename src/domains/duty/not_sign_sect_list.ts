import { unsignedListScreen } from './_lists.ts';

export const title = '未签到小区';

export default unsignedListScreen();
