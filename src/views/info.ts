export { default, title } from '../domains/account/info.ts';
