export { default, title } from '../../../domains/elevator/trappedList.ts';
