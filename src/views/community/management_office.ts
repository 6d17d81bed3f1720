export { default, title } from '../../domains/community/info/managementOffice.ts';
