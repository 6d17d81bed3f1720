export { default, title } from '../../domains/governance/reports/communityList.ts';
