export { default, title } from '../../domains/governance/govern_report/report4.ts';
