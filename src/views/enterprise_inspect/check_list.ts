export { default, title } from '../../domains/enterprise/checks/check_list.ts';
