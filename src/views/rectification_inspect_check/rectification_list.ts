export {
  default,
  title,
} from '../../domains/rectification/supervisionReview/orders.ts';
