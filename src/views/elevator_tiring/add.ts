export { default, title } from '../../domains/elevator/elevator_tiring/add.ts';
