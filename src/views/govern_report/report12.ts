export { default, title } from '../../domains/governance/govern_report/report12.ts';
