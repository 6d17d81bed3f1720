export { default, title } from '../../domains/community/info/community_basic_info.ts';
