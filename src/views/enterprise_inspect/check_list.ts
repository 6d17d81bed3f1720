export { default, title } from '../../domains/enterprise/enterprise_inspect/check_list.ts';
