export { default, title } from '../../domains/repairs/staffDetail.ts';
