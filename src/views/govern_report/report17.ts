export { default, title } from '../../domains/governance/govern_report/report17.ts';
