export { default, title } from '../../domains/reporting/viewMapLocation.ts';
