export { default, title } from '../../../domains/elevator/commentDetail.ts';
