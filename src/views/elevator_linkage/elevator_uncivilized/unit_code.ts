export { default, title } from '../../../domains/elevator/elevator_linkage/elevator_uncivilized/unit_code.ts';
