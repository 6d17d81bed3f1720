export { default, title } from '../../domains/workOrders/wxgd/list.ts';
