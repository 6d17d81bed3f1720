export { default, title } from '../../domains/repairs/ownerDetail.ts';
