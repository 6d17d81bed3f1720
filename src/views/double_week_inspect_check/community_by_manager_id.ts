export {
  default,
  title,
} from '../../domains/rectification/doubleWeekReview/community_by_manager_id.ts';
