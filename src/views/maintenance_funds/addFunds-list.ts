export { default, title } from '../../domains/funds/maintenance/addFunds-list.ts';
