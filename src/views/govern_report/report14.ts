export { default, title } from '../../domains/governance/govern_report/report14.ts';
