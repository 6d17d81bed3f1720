export { default, title } from '../../domains/funds/houses/myHouse-list.ts';
