export { default, title } from '../../domains/funds/maintenance/maintenance_info.ts';
