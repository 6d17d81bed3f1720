export { default, title } from '../../domains/governance/govern_report/door-list.ts';
