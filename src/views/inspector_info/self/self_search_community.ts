export { default, title } from '../../../domains/supervision/self/self_search_community.ts';
