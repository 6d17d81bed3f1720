export { default, title } from '../../domains/complaints/hotline/districtList.ts';
