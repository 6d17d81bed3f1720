export {
  default,
  title,
} from '../../domains/rectification/doubleWeekReview/indicator.ts';
