export { default, title } from '../../domains/complaints/hotline/search.ts';
