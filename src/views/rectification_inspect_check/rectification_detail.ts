export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/rectification_detail.ts';
