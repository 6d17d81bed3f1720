/*
 * The same lift picker under another title, also without a form key.
 */
import { liftCodePicker } from '../_liftPick.ts';

export const title = '注册代码';

export default liftCodePicker();
