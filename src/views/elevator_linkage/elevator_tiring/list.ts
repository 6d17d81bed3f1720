export { default, title } from '../../../domains/elevator/elevator_linkage/elevator_tiring/list.ts';
