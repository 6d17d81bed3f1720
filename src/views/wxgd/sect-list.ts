export { default, title } from '../../domains/workOrders/fundOrders/communityPicker.ts';
