export { default, title } from '../../../domains/rectification/orders/self/inputDetail.ts';
