export { default, title } from '../../../domains/supervision/supervisionRecords/self_search.ts';
