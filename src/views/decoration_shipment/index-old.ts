export { default, title } from '../../domains/renovation/index-old.ts';
