export { default, title } from '../../domains/termite/termite_prevent/prevent_list.ts';
