/*
 * Sets up the shared lift code picker with `add.html` as its page.
 */
import { liftCodePicker } from '../liftPickers.ts';

export const title = '注册代码';

export default liftCodePicker('elevator_uncivilized/add.html');
