export { default, title } from '../../domains/renovation/menu.ts';
