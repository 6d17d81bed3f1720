export { default, title } from '../../domains/community/bulletins/search.ts';
