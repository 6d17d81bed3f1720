export { default, title } from '../../domains/complaints/property-complain/phone.ts';
