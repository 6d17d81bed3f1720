export { default, title } from '../../../domains/elevator/trappedReport.ts';
