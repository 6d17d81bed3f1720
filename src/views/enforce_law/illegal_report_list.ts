export { default, title } from '../../domains/enforcement/illegal_report_list.ts';
