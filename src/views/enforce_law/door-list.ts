export { default, title } from '../../domains/enforcement/doorList.ts';
