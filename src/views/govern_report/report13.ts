export { default, title } from '../../domains/governance/reports/report13.ts';
