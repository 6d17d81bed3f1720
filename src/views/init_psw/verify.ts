export { default, title } from '../../domains/account/initialPasswordVerify.ts';
