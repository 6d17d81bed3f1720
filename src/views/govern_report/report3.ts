export { default, title } from '../../domains/governance/govern_report/report3.ts';
