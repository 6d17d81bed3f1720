export { default, title } from '../../domains/funds/maintenance/my_funds.ts';
