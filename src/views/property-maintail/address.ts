export { default, title } from '../../domains/repairs/housePicker.ts';
