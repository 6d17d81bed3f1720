export { default, title } from '../../domains/elevator/menu.ts';
