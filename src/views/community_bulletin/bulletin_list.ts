export { default, title } from '../../domains/community/community_bulletin/bulletin_list.ts';
