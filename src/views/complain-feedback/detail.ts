export { default, title } from '../../domains/complaints/staffDetail.ts';
