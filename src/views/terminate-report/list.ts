export { default, title } from '../../domains/termite/reportList.ts';
