export { default, title } from '../../domains/reporting/information-report/pickMapLocation.ts';
