/*
 * Gives the shared door picker its own title and default export.
 */
import { doorPicker } from './pickers.ts';

export const title = '选择楼层室号';
export default doorPicker;
