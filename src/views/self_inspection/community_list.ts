export { default, title } from '../../domains/inspection/self_inspection/community_list.ts';
