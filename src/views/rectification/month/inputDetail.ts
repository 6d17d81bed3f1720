export { default, title } from '../../../domains/rectification/orders/month/entry.ts';
