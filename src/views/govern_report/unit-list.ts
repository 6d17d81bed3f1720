export { default, title } from '../../domains/governance/reports/buildingList.ts';
