export { default, title } from '../../domains/rectification/orders/menu.ts';
