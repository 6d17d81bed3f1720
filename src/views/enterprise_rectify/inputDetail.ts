export { default, title } from '../../domains/enterprise/checkRectification/inputDetail.ts';
