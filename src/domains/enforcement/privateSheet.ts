/*
 * Exports a page title and the sheet screen of kind "private".
 */
import { sheetScreen } from './sheets.ts';

export const title = '擅自改变物业使用性质（厨卫原始设计位置）行为报告单';

export default sheetScreen('private');
