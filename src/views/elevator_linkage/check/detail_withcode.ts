export { default, title } from '../../../domains/elevator/elevator_linkage/check/detail_withcode.ts';
