export { default, title } from '../../domains/enforcement/supplementForm.ts';
