export { default, title } from '../../domains/enforcement/reportForm.ts';
