export { default, title } from '../../domains/illegalBuilding/sect-list.ts';
