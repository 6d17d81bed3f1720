export { default, title } from '../../../domains/elevator/uncivilizedReport.ts';
