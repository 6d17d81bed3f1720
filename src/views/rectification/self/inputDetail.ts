export { default, title } from '../../../domains/rectification/orders/self/entry.ts';
