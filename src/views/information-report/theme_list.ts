export { default, title } from '../../domains/reporting/information-report/theme_list.ts';
