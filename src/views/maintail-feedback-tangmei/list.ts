export { default, title } from '../../domains/workOrders/districtOrders/list.ts';
