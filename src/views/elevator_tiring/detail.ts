export { default, title } from '../../domains/elevator/trapped/detailOlder.ts';
