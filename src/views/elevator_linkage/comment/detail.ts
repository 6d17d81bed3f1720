export { default, title } from '../../../domains/elevator/comment/detail.ts';
