export { default, title } from '../../domains/funds/maintenance/valueReturns.ts';
