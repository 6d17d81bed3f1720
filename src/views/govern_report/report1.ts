export { default, title } from '../../domains/governance/govern_report/report1.ts';
