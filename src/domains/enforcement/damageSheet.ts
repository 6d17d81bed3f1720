/*
 * Builds the damage variant of the report sheet from the shared sheet screen.
 */
import { sheetScreen } from './sheets.ts';

export const title = '损坏房屋承重结构行为报告单';

export default sheetScreen('damage');
