export { default, title } from '../../../domains/enforcement/report/destroy-report.ts';
