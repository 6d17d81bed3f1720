export { default, title } from '../../domains/reporting/indicatorCommunityList.ts';
