/*
 * Builds the illegal variant of the report sheet from the shared sheet screen.
 */
import { sheetScreen } from './sheets.ts';

export const title = '违法搭建建筑物、构筑物行为报告单';

export default sheetScreen('illegal');
