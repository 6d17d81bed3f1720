export { default, title } from '../../domains/complaints/hotline/statistics.ts';
