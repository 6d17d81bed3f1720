export { default, title } from '../../domains/community/community/search.ts';
