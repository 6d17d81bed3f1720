export { default, title } from '../domains/account/info-change.ts';
