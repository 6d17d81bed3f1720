/*
 * Exports the sheet screen built for 'notice', with its title.
 */
import { sheetScreen } from './sheets.ts';

export const title = '违规行为整改通知书';

export default sheetScreen('notice');
