export { default, title } from '../../domains/illegalBuilding/add-house.ts';
