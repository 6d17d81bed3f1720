export {
  default,
  title,
} from '../../domains/rectification/doubleWeekReview/review.ts';
