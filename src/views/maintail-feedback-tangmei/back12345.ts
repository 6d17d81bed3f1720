export { default, title } from '../../domains/workOrders/districtOrders/back12345.ts';
