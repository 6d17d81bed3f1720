export { default, title } from '../../domains/illegalBuilding/add-illegal.ts';
