export {
  default,
  title,
} from '../../../domains/rectification/orders/doubleWeek/rectification_list.ts';
