export { default, title } from '../../domains/community/community/community_basic_info.ts';
