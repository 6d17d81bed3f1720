export { default, title } from '../../domains/governance/govern_report/report15.ts';
