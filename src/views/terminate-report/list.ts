export { default, title } from '../../domains/termite/terminate-report/list.ts';
