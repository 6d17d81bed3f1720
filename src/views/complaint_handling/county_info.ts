export { default, title } from '../../domains/complaints/complaint_handling/county_info.ts';
