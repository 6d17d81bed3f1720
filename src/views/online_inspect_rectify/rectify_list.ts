export { default, title } from '../../domains/enterprise/online_inspect_rectify/rectify_list.ts';
