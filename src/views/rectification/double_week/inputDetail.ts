export { default, title } from '../../../domains/rectification/rectification/double_week/inputDetail.ts';
