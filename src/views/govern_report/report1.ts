export { default, title } from '../../domains/governance/reports/report1.ts';
