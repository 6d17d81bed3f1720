export { default, title } from '../../domains/community/info/industry_authority_statistics.ts';
