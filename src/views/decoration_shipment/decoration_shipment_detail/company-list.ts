export { default, title } from '../../../domains/renovation/maintainCompanyPicker.ts';
