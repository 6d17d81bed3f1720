export { default, title } from '../../domains/account/register/private_protocol.ts';
