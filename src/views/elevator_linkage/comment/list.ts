export { default, title } from '../../../domains/elevator/comment/list.ts';
