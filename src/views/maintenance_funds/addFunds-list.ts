export { default, title } from '../../domains/funds/maintenance_funds/addFunds-list.ts';
