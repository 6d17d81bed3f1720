export { default, title } from '../../domains/workOrders/districtOrders/detail.ts';
