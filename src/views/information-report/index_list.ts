export { default, title } from '../../domains/reporting/reportForm.ts';
