/*
 * Builds the door step of the shared house picker with the enforcement back setting.
 */
import { housePickerScreen } from '../community/index.ts';
import { PICKER_BACK } from './notices.ts';

export const title = '选择楼层室号';

export default housePickerScreen('door', PICKER_BACK);
