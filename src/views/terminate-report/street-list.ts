export { default, title } from '../../domains/termite/terminate-report/street-list.ts';
