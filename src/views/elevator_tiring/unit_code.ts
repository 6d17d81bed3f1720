export { default, title } from '../../domains/elevator/trappedLiftCodePickerOlder.ts';
