export { default, title } from '../../domains/enterprise/enterprise_inspect/community_list.ts';
