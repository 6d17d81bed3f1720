export { default, title } from '../../domains/termite/terminate-report/edit.ts';
