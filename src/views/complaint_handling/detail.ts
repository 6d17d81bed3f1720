export { default, title } from '../../domains/complaints/hotline/detail.ts';
