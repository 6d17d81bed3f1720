export { default, title } from '../../domains/enterprise/checks/community_list.ts';
