export { default, title } from '../../domains/reporting/communityList.ts';
