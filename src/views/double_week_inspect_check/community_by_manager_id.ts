export {
  default,
  title,
} from '../../domains/rectification/doubleWeekReview/communities.ts';
