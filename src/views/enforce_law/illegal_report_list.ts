export { default, title } from '../../domains/enforcement/reportList.ts';
