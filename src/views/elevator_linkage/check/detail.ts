export { default, title } from '../../../domains/elevator/check/buildingEntry.ts';
