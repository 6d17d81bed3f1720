export { default, title } from '../../../domains/elevator/elevator_linkage/check/unit-list.ts';
