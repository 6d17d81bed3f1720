export { default, title } from '../../domains/complaints/property-complain/address.ts';
