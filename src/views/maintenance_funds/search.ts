export { default, title } from '../../domains/funds/maintenance/search.ts';
