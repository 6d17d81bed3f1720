export { default, title } from '../domains/account/role_list.ts';
