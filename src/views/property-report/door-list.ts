export { default, title } from '../../domains/illegalBuilding/doorList.ts';
