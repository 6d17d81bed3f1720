export { default, title } from '../../domains/funds/maintenance/water-list.ts';
