import { entryScreen, THEME_ORDER } from '../_entry.ts';

export const title = '整改管理详情';

export default entryScreen(THEME_ORDER);
