export { default, title } from '../../domains/highfall/hazardTypePicker.ts';
