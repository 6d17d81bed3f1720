export { default, title } from '../../domains/workOrders/wxgd/sect-list.ts';
