export { default, title } from '../../domains/funds/houses/houseForm.ts';
