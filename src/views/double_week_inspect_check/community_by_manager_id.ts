export {
  default,
  title,
} from '../../domains/rectification/double_week_inspect_check/community_by_manager_id.ts';
