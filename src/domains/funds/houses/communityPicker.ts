/*
 * Offers the shared community picker as a screen with its own title.
 */
import { communityPickerScreen } from './pickers.ts';

export const title = '选择小区';

export default communityPickerScreen();
