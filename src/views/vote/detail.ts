export { default, title } from '../../domains/vote/detail.ts';
