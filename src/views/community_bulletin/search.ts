export { default, title } from '../../domains/community/community_bulletin/search.ts';
