export { default, title } from '../../domains/enterprise/checks/detail.ts';
