export { default, title } from '../../domains/workOrders/districtOrders/feedback.ts';
