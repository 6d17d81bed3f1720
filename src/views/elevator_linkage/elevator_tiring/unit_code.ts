export { default, title } from '../../../domains/elevator/trappedLiftCodePicker.ts';
