export { default, title } from '../../domains/enterprise/checks/inputDetail.ts';
