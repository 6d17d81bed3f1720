export { default, title } from '../../domains/reporting/indicatorEntry.ts';
