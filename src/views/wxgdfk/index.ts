export { default, title } from '../../domains/workOrders/fundOrders/feedbackPage.ts';
