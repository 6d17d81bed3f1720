export { default, title } from '../../../domains/enforcement/report/illegal-report.ts';
