export { default, title } from '../../domains/governance/govern_report/report19.ts';
