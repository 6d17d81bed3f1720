export { default, title } from '../../domains/inspection/doubleWeek/community_list.ts';
