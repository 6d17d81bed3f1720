export { default, title } from '../../domains/governance/reports/report15.ts';
