export { default, title } from '../../domains/governance/govern_report/index.ts';
