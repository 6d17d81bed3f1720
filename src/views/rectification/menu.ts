export { default, title } from '../../domains/rectification/rectification/menu.ts';
