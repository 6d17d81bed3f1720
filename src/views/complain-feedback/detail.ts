export { default, title } from '../../domains/complaints/complain-feedback/detail.ts';
