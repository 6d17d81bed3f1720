export { default, title } from '../../domains/highfall/thematic_report_add.ts';
