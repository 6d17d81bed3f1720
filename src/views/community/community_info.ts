export { default, title } from '../../domains/community/info/community_info.ts';
