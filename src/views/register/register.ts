export { default, title } from '../../domains/account/register/register.ts';
