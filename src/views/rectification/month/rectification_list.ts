export { default, title } from '../../../domains/rectification/orders/month/rectification_list.ts';
