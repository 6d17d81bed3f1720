export { default, title } from '../../domains/governance/govern_report/report7.ts';
