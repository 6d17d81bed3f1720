/*
 * Lift picker without a form key: the pick goes to the screen below.
 */
import { liftCodePicker } from '../_liftPick.ts';

export const title = '选择注册代码';

export default liftCodePicker();
