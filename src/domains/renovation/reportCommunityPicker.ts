/*
 * Gives the shared community picker its own title and default export.
 */
import { communityPicker } from './pickers.ts';

export const title = '选择小区';
export default communityPicker;
