export {
  default,
  title,
} from '../../domains/rectification/rectification_inspect_check/community_by_manager_id.ts';
