/*
 * Builds the destroy variant of the report sheet from the shared sheet screen.
 */
import { sheetScreen } from './sheets.ts';

export const title = '破坏房屋外貌行为报告单';

export default sheetScreen('destroy');
