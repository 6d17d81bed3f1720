export { default, title } from '../../../domains/elevator/trapped/liftCodePicker.ts';
