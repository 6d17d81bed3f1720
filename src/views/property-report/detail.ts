export { default, title } from '../../domains/illegalBuilding/detail.ts';
