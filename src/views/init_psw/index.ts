export { default, title } from '../../domains/account/initialPassword.ts';
