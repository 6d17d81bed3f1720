export { default, title } from '../../domains/elevator/trapped/reportOlder.ts';
