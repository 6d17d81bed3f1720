export { default, title } from '../../../domains/elevator/uncivilizedHouseList.ts';
