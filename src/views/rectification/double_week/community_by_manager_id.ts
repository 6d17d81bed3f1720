export {
  default,
  title,
} from '../../../domains/rectification/orders/doubleWeek/community_by_manager_id.ts';
