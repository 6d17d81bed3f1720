export { default, title } from '../domains/account/person.ts';
