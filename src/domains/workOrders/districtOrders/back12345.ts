/*
 * Default-exports the screen that `backScreen(false)` builds, under the title 退单.
 */
import { backScreen } from './returnForm.ts';

export const title = '退单';

export default backScreen(false);
