export { default, title } from '../../domains/reporting/information-report/viewMapLocation.ts';
