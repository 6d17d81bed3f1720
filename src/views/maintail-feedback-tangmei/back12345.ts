export { default, title } from '../../domains/workOrders/maintail-feedback-tangmei/back12345.ts';
