export { default, title } from '../../domains/workOrders/wxgdfk/index.ts';
