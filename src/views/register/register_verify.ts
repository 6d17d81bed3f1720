export { default, title } from '../../domains/account/registerVerify.ts';
