/*
 * Gives the shared building picker its own title and default export.
 */
import { unitPicker } from './pickers.ts';

export const title = '选择门牌幢';
export default unitPicker;
