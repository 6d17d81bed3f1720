export { default, title } from '../../../domains/rectification/rectification/main/community_list.ts';
