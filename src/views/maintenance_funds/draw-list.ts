export { default, title } from '../../domains/funds/maintenance/draw-list.ts';
