export { default, title } from '../../domains/complaints/complain-feedback/list.ts';
