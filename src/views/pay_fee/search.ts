export { default, title } from '../../domains/community/feeSearch.ts';
