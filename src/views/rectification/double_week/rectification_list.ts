export {
  default,
  title,
} from '../../../domains/rectification/rectification/double_week/rectification_list.ts';
