/*
 * Builds the theme list screen at import, beside its title.
 */
import { themeListScreen } from './_lists.ts';

export const title = '信息上报-主题列表';

export default themeListScreen();
