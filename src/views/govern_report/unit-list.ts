export { default, title } from '../../domains/governance/govern_report/unit-list.ts';
