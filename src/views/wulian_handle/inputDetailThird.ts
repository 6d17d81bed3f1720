export { default, title } from '../../domains/inspection/wulian_handle/inputDetailThird.ts';
