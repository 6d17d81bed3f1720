export {
  default,
  title,
} from '../../../domains/rectification/rectification/month/community_by_manager_id.ts';
