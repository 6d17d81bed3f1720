export { default, title } from '../../../domains/renovation/reportEntry.ts';
