export { default, title } from '../../domains/illegalBuilding/name.ts';
