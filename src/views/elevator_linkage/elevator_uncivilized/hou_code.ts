export { default, title } from '../../../domains/elevator/uncivilizedHousePicker.ts';
