/*
 * Exports the default theme list screen together with its page title.
 */
import { themeListScreen } from './indicatorLists.ts';

export const title = '信息上报-主题列表';

export default themeListScreen();
