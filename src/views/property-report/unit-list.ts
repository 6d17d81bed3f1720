export { default, title } from '../../domains/illegalBuilding/buildingList.ts';
