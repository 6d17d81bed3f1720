export { default, title } from '../../domains/workOrders/districtOrders/feedbackEmergency.ts';
