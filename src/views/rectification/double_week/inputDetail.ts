export { default, title } from '../../../domains/rectification/orders/doubleWeek/inputDetail.ts';
