export { default, title } from '../../domains/inspection/wulian_handle/community_list.ts';
