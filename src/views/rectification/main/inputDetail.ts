export { default, title } from '../../../domains/rectification/orders/theme/entry.ts';
