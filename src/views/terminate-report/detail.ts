export { default, title } from '../../domains/termite/reportDetail.ts';
