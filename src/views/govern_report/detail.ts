export { default, title } from '../../domains/governance/govern_report/detail.ts';
