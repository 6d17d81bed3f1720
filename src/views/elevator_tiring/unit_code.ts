export { default, title } from '../../domains/elevator/trapped/liftCodePickerOlder.ts';
