export { default, title } from '../../../domains/renovation/verifyForm.ts';
