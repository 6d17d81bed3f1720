export { default, title } from '../../domains/funds/maintenance_funds/draw-list.ts';
