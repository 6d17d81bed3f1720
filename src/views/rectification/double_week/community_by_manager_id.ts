export {
  default,
  title,
} from '../../../domains/rectification/rectification/double_week/community_by_manager_id.ts';
