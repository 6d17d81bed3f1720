export { default, title } from '../../domains/account/forget_psw/forget.ts';
