export { default, title } from '../../domains/funds/houses/door-list.ts';
