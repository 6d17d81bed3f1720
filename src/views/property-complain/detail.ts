export { default, title } from '../../domains/complaints/ownerDetail.ts';
