export { default, title } from '../../domains/governance/reports/caseList.ts';
