export { default, title } from '../../../domains/enforcement/report/violate-report.ts';
