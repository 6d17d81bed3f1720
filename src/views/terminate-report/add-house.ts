export { default, title } from '../../domains/termite/houseForm.ts';
