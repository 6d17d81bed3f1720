export { default, title } from '../../../domains/elevator/uncivilized/report.ts';
