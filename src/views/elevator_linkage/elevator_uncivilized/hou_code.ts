export { default, title } from '../../../domains/elevator/uncivilized/housePicker.ts';
