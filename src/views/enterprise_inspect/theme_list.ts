export { default, title } from '../../domains/enterprise/checks/theme_list.ts';
