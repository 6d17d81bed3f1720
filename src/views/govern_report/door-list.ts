export { default, title } from '../../domains/governance/reports/doorList.ts';
