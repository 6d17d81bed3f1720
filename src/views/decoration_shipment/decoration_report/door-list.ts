export { default, title } from '../../../domains/renovation/reportDoorPicker.ts';
