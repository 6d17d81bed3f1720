export { default, title } from '../../domains/funds/my-house/add-house.ts';
