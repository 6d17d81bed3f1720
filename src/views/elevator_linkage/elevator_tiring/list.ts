export { default, title } from '../../../domains/elevator/trapped/list.ts';
