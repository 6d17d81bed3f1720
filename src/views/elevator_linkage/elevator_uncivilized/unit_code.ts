import { liftCodePicker } from '../_events.ts';

export const title = '注册代码';

export default liftCodePicker();
