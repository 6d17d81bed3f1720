export { default, title } from '../../domains/highfall/door-list.ts';
