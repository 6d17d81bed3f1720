export { default, title } from '../../../domains/renovation/renovation_unregistered_report/detail.ts';
