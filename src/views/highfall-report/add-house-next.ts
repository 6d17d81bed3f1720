export { default, title } from '../../domains/highfall/add-house-next.ts';
