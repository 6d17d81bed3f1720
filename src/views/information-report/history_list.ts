export { default, title } from '../../domains/reporting/information-report/history_list.ts';
