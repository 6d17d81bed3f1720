export { default, title } from '../../../domains/rectification/orders/self/rectification_list.ts';
