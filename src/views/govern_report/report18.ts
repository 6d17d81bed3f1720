export { default, title } from '../../domains/governance/govern_report/report18.ts';
