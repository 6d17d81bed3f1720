export { default, title } from '../../domains/governance/reports/report17.ts';
