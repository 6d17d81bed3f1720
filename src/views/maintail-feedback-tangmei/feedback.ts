export { default, title } from '../../domains/workOrders/maintail-feedback-tangmei/feedback.ts';
