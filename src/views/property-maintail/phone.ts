export { default, title } from '../../domains/complaints/phoneForm.ts';
