export { default, title } from '../../domains/illegalBuilding/houseForm.ts';
