export { default, title } from '../../../domains/supervision/supervisionRecords/preview.ts';
