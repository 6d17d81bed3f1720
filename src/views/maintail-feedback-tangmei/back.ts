export { default, title } from '../../domains/workOrders/districtOrders/back.ts';
