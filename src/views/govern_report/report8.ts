export { default, title } from '../../domains/governance/reports/report8.ts';
