export { default, title } from '../../domains/enterprise/onlineRectification/rectify_list.ts';
