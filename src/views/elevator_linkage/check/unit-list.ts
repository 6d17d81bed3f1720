export { default, title } from '../../../domains/elevator/checkUnitPicker.ts';
