export { default, title } from '../../domains/funds/maintenance_funds/add_return.ts';
