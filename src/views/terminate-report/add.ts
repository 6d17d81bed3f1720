export { default, title } from '../../domains/termite/terminate-report/add.ts';
