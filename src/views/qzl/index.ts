export { default, title } from '../../domains/zeroReport/menu.ts';
