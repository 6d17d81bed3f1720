export { default, title } from '../../domains/termite/terminate-report/number-list.ts';
