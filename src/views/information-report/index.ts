export { default, title } from '../../domains/reporting/information-report/index.ts';
