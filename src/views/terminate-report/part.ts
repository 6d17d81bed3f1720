export { default, title } from '../../domains/repairs/partPicker.ts';
