export { default, title } from '../../domains/funds/houses/communityPicker.ts';
