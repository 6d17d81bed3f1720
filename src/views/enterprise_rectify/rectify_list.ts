export { default, title } from '../../domains/enterprise/enterprise_rectify/rectify_list.ts';
