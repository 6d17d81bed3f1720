export { default, title } from '../../../domains/elevator/elevator_linkage/elevator_uncivilized/add.ts';
