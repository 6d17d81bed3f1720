export { default, title } from '../../domains/enforcement/supplementList.ts';
