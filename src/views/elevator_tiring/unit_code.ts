export { default, title } from '../../domains/elevator/elevator_tiring/unit_code.ts';
