export { default, title } from '../../../domains/elevator/elevator_linkage/comment/detail.ts';
