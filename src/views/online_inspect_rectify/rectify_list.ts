export { default, title } from '../../domains/enterprise/onlineRectification/orders.ts';
