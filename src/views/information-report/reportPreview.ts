export { default, title } from '../../domains/reporting/reportPreview.ts';
