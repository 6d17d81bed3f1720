export { default, title } from '../../domains/funds/my-house/door-list.ts';
