export { default, title } from '../../domains/enterprise/checkRectification/community_list.ts';
