export { default, title } from '../../../domains/rectification/orders/self/community_by_manager_id.ts';
