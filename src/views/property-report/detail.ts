export { default, title } from '../../domains/illegalBuilding/reportDetail.ts';
