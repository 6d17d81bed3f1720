export { default, title } from '../../domains/illegalBuilding/reportList.ts';
