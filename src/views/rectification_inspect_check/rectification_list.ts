export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/rectification_list.ts';
