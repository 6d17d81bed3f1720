export { default, title } from '../../domains/governance/govern_report/report16.ts';
