export { default, title } from '../../domains/governance/reports/categoryList.ts';
