export {
  default,
  title,
} from '../../domains/rectification/doubleWeekReview/rectification_index_detail.ts';
