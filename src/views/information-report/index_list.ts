export { default, title } from '../../domains/reporting/information-report/index_list.ts';
