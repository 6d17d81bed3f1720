/*
 * Titles the screen that the shared type picker builds for '2'.
 */
import { threatTypePicker } from './typePicker.ts';

export const title = '选择隐患类型（二级）';

export default threatTypePicker('2');
