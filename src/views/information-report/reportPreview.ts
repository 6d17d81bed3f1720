export { default, title } from '../../domains/reporting/information-report/reportPreview.ts';
