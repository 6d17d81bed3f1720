export { default, title } from '../../../domains/rectification/orders/month/orders.ts';
