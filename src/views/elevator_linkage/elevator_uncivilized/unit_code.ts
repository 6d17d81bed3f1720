export { default, title } from '../../../domains/elevator/uncivilized/liftCodePicker.ts';
