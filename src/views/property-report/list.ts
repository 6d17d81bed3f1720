export { default, title } from '../../domains/illegalBuilding/list.ts';
