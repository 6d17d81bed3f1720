export { default, title } from '../../domains/termite/numberList.ts';
