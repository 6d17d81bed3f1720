/*
 * Hands the key `violate` to `sheetScreen` and exports the resulting screen with its title.
 */
import { sheetScreen } from '../_sheets.ts';

export const title = '违规行为报告单';

export default sheetScreen('violate');
