export { default, title } from '../../domains/reporting/pickMapLocation.ts';
