export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/community_by_manager_id.ts';
