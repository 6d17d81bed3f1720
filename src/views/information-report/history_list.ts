export { default, title } from '../../domains/reporting/historyList.ts';
