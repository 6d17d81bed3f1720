export { default, title } from '../../../domains/elevator/commentList.ts';
