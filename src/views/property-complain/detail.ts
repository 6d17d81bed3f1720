export { default, title } from '../../domains/complaints/property-complain/detail.ts';
