export { default, title } from '../domains/account/login.ts';
