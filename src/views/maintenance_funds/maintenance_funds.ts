export { default, title } from '../../domains/funds/maintenance/fundAccount.ts';
