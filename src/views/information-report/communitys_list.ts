export { default, title } from '../../domains/reporting/information-report/communitys_list.ts';
