export { default, title } from '../../domains/reporting/report_information/theme_list.ts';
