export { default, title } from '../../domains/enterprise/onlineRectification/community_list.ts';
