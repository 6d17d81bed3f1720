export { default, title } from '../../domains/governance/reports/report9.ts';
