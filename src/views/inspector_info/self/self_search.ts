export { default, title } from '../../../domains/supervision/self/self_search.ts';
