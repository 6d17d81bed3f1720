export { default, title } from '../../domains/funds/maintenance_funds/maintenance_info.ts';
