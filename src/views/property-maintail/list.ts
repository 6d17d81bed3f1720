export { default, title } from '../../domains/repairs/ownerList.ts';
