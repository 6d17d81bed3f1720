export { default, title } from '../../domains/enterprise/checkRectification/check_detail.ts';
