export { default, title } from '../../domains/reporting/indicatorView.ts';
