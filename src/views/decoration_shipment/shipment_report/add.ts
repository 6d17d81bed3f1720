export { default, title } from '../../../domains/renovation/shipment_report/add.ts';
