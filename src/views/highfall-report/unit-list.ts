export { default, title } from '../../domains/highfall/buildingPicker.ts';
