export { default, title } from '../../domains/funds/maintenance/myFunds.ts';
