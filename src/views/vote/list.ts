export { default, title } from '../../domains/vote/list.ts';
