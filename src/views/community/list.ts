export { default, title } from '../../domains/community/community/list.ts';
