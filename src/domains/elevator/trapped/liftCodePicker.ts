/*
 * Exports the lift picker screen, created with the key 'backElevatorAdd'.
 */
import { liftCodePicker } from '../liftPickers.ts';

export const title = '选择注册代码';

export default liftCodePicker('backElevatorAdd');
