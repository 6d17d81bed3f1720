export { default, title } from '../../domains/complaints/staffList.ts';
