export { default, title } from '../../domains/inspection/double_week_inspect/community_list.ts';
