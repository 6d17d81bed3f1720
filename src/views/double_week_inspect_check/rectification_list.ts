export { default, title } from '../../domains/rectification/doubleWeekReview/orders.ts';
