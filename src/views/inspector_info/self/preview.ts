export { default, title } from '../../../domains/supervision/selfCheckRecords/preview.ts';
