export { default, title } from '../../../domains/elevator/uncivilized/houseList.ts';
