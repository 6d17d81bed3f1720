export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/review.ts';
