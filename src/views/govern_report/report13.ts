export { default, title } from '../../domains/governance/govern_report/report13.ts';
