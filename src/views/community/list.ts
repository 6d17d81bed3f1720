export { default, title } from '../../domains/community/info/list.ts';
