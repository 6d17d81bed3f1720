export { default, title } from '../../../domains/supervision/main/self_search.ts';
