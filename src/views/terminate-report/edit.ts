export { default, title } from '../../domains/termite/editReport.ts';
