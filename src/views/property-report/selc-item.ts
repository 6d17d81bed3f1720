export { default, title } from '../../domains/illegalBuilding/itemPicker.ts';
