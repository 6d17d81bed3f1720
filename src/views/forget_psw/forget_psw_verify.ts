export { default, title } from '../../domains/account/forgottenPasswordVerify.ts';
