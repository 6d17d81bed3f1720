export { default, title } from '../../../domains/elevator/trapped/report.ts';
