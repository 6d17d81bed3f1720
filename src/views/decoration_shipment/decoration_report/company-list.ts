export { default, title } from '../../../domains/renovation/reportCompanyPicker.ts';
