/*
 * Exports a theme list screen, built by `themeListScreen` with no arguments, and its title.
 */
import { themeListScreen } from './lists.ts';

export const title = '信息报送';

export default themeListScreen();
