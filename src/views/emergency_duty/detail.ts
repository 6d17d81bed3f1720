export { default, title } from '../../domains/duty/detail.ts';
