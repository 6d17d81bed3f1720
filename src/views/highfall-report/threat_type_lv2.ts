export { default, title } from '../../domains/highfall/hazardSubtypePicker.ts';
