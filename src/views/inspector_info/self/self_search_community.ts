export { default, title } from '../../../domains/supervision/selfCheckRecords/self_search_community.ts';
