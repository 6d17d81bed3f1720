export { default, title } from '../../domains/termite/terminate-report/detail.ts';
