export { default, title } from '../../domains/reporting/home.ts';
