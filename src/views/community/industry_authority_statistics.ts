export { default, title } from '../../domains/community/community/industry_authority_statistics.ts';
