export { default, title } from '../../domains/highfall/unit-list.ts';
