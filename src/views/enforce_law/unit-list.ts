export { default, title } from '../../domains/enforcement/buildingList.ts';
