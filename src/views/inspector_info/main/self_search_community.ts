export { default, title } from '../../../domains/supervision/supervisionRecords/pickCommunity.ts';
