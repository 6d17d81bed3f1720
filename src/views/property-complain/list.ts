export { default, title } from '../../domains/complaints/property-complain/list.ts';
