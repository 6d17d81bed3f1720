export { default, title } from '../../domains/enterprise/enterprise_rectify/community_list.ts';
