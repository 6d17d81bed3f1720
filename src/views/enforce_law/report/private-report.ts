export { default, title } from '../../../domains/enforcement/report/private-report.ts';
