export { default, title } from '../../../domains/elevator/check/buildingPicker.ts';
