export { default, title } from '../../domains/account/register.ts';
