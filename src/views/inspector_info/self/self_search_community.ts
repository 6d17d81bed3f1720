export { default, title } from '../../../domains/supervision/selfCheckRecords/pickCommunity.ts';
