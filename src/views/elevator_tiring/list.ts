export { default, title } from '../../domains/elevator/trappedListOlder.ts';
