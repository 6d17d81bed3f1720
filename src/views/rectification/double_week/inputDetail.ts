export { default, title } from '../../../domains/rectification/orders/doubleWeek/entry.ts';
