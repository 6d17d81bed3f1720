export { default, title } from '../../domains/illegalBuilding/door-list.ts';
