export { default, title } from '../../domains/workOrders/fundOrders/detail.ts';
