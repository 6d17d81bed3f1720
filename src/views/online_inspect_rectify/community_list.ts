export { default, title } from '../../domains/enterprise/online_inspect_rectify/community_list.ts';
