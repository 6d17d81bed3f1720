export { default, title } from '../domains/account/unbind.ts';
