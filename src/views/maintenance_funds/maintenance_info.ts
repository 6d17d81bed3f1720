export { default, title } from '../../domains/funds/maintenance/houseInfo.ts';
