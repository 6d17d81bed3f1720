export { default, title } from '../../domains/elevator/elevator_linkage/index.ts';
