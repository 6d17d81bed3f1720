/*
 * Exports the screen that `backScreen` builds when given `true`, titled 退单.
 */
import { backScreen } from './_back.ts';

export const title = '退单';

export default backScreen(true);
