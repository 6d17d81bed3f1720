/*
 * Builds the entry screen from the theme-check order description.
 */
import { entryScreen } from '../entry.ts';
import { THEME_ORDER } from './order.ts';

export const title = '整改管理详情';

export default entryScreen(THEME_ORDER);
