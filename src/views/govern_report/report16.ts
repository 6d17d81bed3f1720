export { default, title } from '../../domains/governance/reports/report16.ts';
