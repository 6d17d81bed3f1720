export {
  default,
  title,
} from '../../../domains/rectification/orders/month/community_by_manager_id.ts';
