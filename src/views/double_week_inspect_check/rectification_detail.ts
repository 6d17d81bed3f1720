export {
  default,
  title,
} from '../../domains/rectification/double_week_inspect_check/rectification_detail.ts';
