/*
 * Prints the report that describes conduct by item_content alone.
 */
import { sheetScreen } from './sheets.ts';

export const title = '违规行为报告单';

export default sheetScreen('violate');
