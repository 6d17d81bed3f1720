export { default, title } from '../../domains/termite/newReport.ts';
