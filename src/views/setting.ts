export { default, title } from '../domains/account/setting.ts';
