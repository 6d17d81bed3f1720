export { default, title } from '../../domains/account/forgottenPassword.ts';
