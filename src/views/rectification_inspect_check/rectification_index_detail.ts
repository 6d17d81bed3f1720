export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/rectification_index_detail.ts';
