export { default, title } from '../../domains/governance/reports/genericReport.ts';
