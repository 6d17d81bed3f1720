export { default, title } from '../../domains/community/community/community_info.ts';
