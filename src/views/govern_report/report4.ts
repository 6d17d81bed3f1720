export { default, title } from '../../domains/governance/reports/report4.ts';
