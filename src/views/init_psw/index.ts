export { default, title } from '../../domains/account/init_psw/index.ts';
