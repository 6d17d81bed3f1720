export { default, title } from '../../domains/workOrders/wxgd/detail.ts';
