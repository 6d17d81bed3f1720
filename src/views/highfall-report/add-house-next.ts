export { default, title } from '../../domains/highfall/housePicker.ts';
