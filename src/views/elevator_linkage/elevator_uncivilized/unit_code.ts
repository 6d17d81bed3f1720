export { default, title } from '../../../domains/elevator/uncivilizedLiftCodePicker.ts';
