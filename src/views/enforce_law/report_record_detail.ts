export { default, title } from '../../domains/enforcement/report_record_detail.ts';
