export { default, title } from '../../domains/funds/my-house/sect-list.ts';
