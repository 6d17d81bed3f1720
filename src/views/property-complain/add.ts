export { default, title } from '../../domains/complaints/property-complain/add.ts';
