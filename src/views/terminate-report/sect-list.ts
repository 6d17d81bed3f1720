export { default, title } from '../../domains/termite/terminate-report/sect-list.ts';
