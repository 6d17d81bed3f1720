export { default, title } from '../../domains/duty/list.ts';
