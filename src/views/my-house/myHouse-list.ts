export { default, title } from '../../domains/funds/my-house/myHouse-list.ts';
