export { default, title } from '../../domains/governance/reports/report10.ts';
