export { default, title } from '../domains/account/change_pw.ts';
