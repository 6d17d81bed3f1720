export { default, title } from '../../../domains/rectification/orders/theme/rectification_list.ts';
