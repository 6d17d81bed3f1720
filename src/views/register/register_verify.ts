export { default, title } from '../../domains/account/register/register_verify.ts';
