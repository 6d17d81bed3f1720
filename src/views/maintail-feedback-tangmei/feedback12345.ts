export { default, title } from '../../domains/workOrders/districtOrders/feedback12345.ts';
