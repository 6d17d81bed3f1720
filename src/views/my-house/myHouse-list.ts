export { default, title } from '../../domains/funds/houses/houseList.ts';
