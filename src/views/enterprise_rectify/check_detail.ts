export { default, title } from '../../domains/enterprise/checkRectification/checkDetail.ts';
