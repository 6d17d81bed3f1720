export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/indicator.ts';
