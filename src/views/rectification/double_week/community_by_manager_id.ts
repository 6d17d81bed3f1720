export {
  default,
  title,
} from '../../../domains/rectification/orders/doubleWeek/communities.ts';
