/*
 * Builds the community step of the shared house picker with the enforcement back setting.
 */
import { housePickerScreen } from '../community/index.ts';
import { PICKER_BACK } from './notices.ts';

export const title = '选择小区';

export default housePickerScreen('community', PICKER_BACK);
