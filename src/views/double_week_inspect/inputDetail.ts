export { default, title } from '../../domains/inspection/double_week_inspect/inputDetail.ts';
