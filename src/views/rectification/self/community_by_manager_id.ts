export { default, title } from '../../../domains/rectification/rectification/self/community_by_manager_id.ts';
