export { default, title } from '../../domains/enterprise/enterprise_inspect/theme_list.ts';
