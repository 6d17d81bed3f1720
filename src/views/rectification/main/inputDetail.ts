export { default, title } from '../../../domains/rectification/orders/theme/inputDetail.ts';
