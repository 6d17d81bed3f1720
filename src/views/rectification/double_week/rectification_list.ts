export {
  default,
  title,
} from '../../../domains/rectification/orders/doubleWeek/orders.ts';
