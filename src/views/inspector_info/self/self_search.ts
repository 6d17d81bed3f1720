export { default, title } from '../../../domains/supervision/selfCheckRecords/search.ts';
