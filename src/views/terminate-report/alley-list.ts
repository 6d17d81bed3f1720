export { default, title } from '../../domains/termite/terminate-report/alley-list.ts';
