export { default, title } from '../../../domains/rectification/orders/theme/orders.ts';
