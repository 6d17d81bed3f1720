export { default, title } from '../../domains/highfall/openHazardPicker.ts';
