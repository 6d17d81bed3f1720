export { default, title } from '../../domains/account/register/user_protocol.ts';
