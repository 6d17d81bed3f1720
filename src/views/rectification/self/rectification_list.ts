export { default, title } from '../../../domains/rectification/orders/self/orders.ts';
