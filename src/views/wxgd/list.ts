export { default, title } from '../../domains/workOrders/fundOrders/list.ts';
