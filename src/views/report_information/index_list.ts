export { default, title } from '../../domains/reporting/report_information/index_list.ts';
