export { default, title } from '../../domains/funds/houses/add-house.ts';
