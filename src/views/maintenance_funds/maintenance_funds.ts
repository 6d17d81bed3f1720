export { default, title } from '../../domains/funds/maintenance/maintenance_funds.ts';
