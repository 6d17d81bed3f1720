export { default, title } from '../../domains/governance/govern_report/report5.ts';
