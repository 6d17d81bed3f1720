export { default, title } from '../../domains/governance/govern_report/report6.ts';
