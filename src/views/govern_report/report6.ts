export { default, title } from '../../domains/governance/reports/report6.ts';
