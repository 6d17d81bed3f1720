export { default, title } from '../../domains/workOrders/wxgd/add.ts';
