export { default, title } from '../../domains/renovation/oldMenu.ts';
