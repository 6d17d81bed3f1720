export { default, title } from '../../domains/zeroReport/reportForm.ts';
