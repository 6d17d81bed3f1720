export { default, title } from '../../domains/governance/reports/report2.ts';
