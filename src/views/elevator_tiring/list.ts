export { default, title } from '../../domains/elevator/trapped/listOlder.ts';
