export { default, title } from '../../domains/repairs/staffList.ts';
