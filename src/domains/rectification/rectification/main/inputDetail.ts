/*
 * Builds the entry screen from the theme-check order description.
 */
import { entryScreen } from '../_entry.ts';
import { THEME_ORDER } from './_order.ts';

export const title = '整改管理详情';

export default entryScreen(THEME_ORDER);
