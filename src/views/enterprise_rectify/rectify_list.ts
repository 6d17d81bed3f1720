export { default, title } from '../../domains/enterprise/checkRectification/rectify_list.ts';
