export { default, title } from '../../domains/complaints/ownerList.ts';
