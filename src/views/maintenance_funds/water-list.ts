export { default, title } from '../../domains/funds/maintenance_funds/water-list.ts';
