export { default, title } from '../../domains/elevator/trappedReportOlder.ts';
