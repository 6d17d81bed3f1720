export { default, title } from '../../domains/account/forget_psw/forget_psw_verify.ts';
