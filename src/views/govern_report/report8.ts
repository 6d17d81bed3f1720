export { default, title } from '../../domains/governance/govern_report/report8.ts';
