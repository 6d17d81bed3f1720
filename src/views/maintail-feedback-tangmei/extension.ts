export { default, title } from '../../domains/workOrders/districtOrders/extension.ts';
