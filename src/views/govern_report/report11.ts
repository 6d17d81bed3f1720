export { default, title } from '../../domains/governance/reports/report11.ts';
