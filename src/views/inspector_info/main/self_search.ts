export { default, title } from '../../../domains/supervision/supervisionRecords/search.ts';
