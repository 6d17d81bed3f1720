export { default, title } from '../../domains/funds/houses/sect-list.ts';
