export { default, title } from '../../domains/enforcement/door-list.ts';
