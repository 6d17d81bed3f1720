export { default, title } from '../../domains/governance/gridCases/caseList.ts';
