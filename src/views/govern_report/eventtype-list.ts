export { default, title } from '../../domains/governance/govern_report/eventtype-list.ts';
