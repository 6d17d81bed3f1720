export { default, title } from '../../../domains/renovation/unregisteredList.ts';
