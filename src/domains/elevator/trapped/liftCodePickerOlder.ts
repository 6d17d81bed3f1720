import { liftCodePicker } from '../liftPickers.ts';

export const title = '选择注册代码';

// no key opens the older form: the pick goes back to the screen below
export default liftCodePicker();
