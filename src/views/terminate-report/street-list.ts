export { default, title } from '../../domains/termite/roadList.ts';
