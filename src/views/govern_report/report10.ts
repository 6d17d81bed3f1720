export { default, title } from '../../domains/governance/govern_report/report10.ts';
