export { default, title } from '../../../domains/renovation/decoration_shipment_detail/company-list.ts';
