export { default, title } from '../../domains/funds/maintenance_funds/my_funds.ts';
