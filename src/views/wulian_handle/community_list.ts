export { default, title } from '../../domains/inspection/iot/community_list.ts';
