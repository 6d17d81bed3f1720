export { default, title } from '../../domains/governance/reports/genericDetail.ts';
