export { default, title } from '../../domains/supervision/menu.ts';
