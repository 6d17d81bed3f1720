export { default, title } from '../../domains/funds/houses/doorPicker.ts';
