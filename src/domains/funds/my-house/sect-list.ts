/*
 * Builds the 选择小区 screen from communityPickerScreen, called without options.
 */
import { communityPickerScreen } from './_shared.ts';

export const title = '选择小区';

export default communityPickerScreen();
