export { default, title } from '../../domains/inspection/wulian_handle/test.ts';
