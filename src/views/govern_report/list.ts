export { default, title } from '../../domains/governance/govern_report/list.ts';
