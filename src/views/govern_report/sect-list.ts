export { default, title } from '../../domains/governance/govern_report/sect-list.ts';
