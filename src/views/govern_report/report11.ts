export { default, title } from '../../domains/governance/govern_report/report11.ts';
