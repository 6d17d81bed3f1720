export { default, title } from '../../domains/account/register/collect.ts';
