export { default, title } from '../../domains/funds/maintenance_funds/maintenance_funds.ts';
