export { default, title } from '../../domains/inspection/selfCheck/community_list.ts';
