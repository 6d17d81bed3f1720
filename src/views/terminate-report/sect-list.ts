export { default, title } from '../../domains/termite/districtList.ts';
