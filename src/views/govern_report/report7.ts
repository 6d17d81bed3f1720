export { default, title } from '../../domains/governance/reports/report7.ts';
