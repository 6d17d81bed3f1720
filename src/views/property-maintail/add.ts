export { default, title } from '../../domains/repairs/requestForm.ts';
