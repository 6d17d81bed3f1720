export { default, title } from '../../domains/funds/maintenance/add_return.ts';
