export { default, title } from '../../domains/governance/govern_report/report9.ts';
