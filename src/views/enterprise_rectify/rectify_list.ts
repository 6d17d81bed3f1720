export { default, title } from '../../domains/enterprise/checkRectification/orders.ts';
