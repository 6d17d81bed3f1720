/*
 * Builds the building step of the shared house picker with the enforcement back setting.
 */
import { housePickerScreen } from '../community/index.ts';
import { PICKER_BACK } from './notices.ts';

export const title = '选择门牌幢';

export default housePickerScreen('unit', PICKER_BACK);
