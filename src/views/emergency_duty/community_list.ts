export { default, title } from '../../domains/duty/community_list.ts';
