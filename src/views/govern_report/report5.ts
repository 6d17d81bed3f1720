export { default, title } from '../../domains/governance/reports/report5.ts';
