export { default, title } from '../../../domains/enforcement/report/violate-recfication-report.ts';
