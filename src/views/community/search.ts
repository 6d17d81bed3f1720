export { default, title } from '../../domains/community/info/search.ts';
