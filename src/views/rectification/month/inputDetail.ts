export { default, title } from '../../../domains/rectification/orders/month/inputDetail.ts';
