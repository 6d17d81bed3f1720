export { default, title } from '../../../domains/elevator/trapped/detail.ts';
