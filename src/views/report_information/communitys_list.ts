export { default, title } from '../../domains/reporting/report_information/communitys_list.ts';
