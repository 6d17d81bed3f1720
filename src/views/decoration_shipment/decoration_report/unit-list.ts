export { default, title } from '../../../domains/renovation/reportUnitPicker.ts';
