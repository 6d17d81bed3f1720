export { default, title } from '../../domains/governance/reports/report12.ts';
