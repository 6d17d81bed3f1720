export { default, title } from '../../../domains/renovation/decoration_shipment_detail/maintain.ts';
