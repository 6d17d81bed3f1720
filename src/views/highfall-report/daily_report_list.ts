export { default, title } from '../../domains/highfall/daily_report_list.ts';
