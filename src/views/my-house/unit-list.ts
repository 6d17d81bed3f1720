export { default, title } from '../../domains/funds/houses/buildingPicker.ts';
