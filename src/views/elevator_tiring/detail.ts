export { default, title } from '../../domains/elevator/trappedDetailOlder.ts';
