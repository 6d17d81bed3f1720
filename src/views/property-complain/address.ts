export { default, title } from '../../domains/complaints/housePicker.ts';
