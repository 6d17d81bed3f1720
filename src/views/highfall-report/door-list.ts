export { default, title } from '../../domains/highfall/doorPicker.ts';
