export { default, title } from '../../domains/illegalBuilding/ownerName.ts';
