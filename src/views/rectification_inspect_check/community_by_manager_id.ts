export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/communities.ts';
