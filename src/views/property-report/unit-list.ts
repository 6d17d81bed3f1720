export { default, title } from '../../domains/illegalBuilding/unit-list.ts';
