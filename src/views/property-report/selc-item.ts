export { default, title } from '../../domains/illegalBuilding/selc-item.ts';
