export { default, title } from '../../domains/workOrders/fundOrders/add.ts';
