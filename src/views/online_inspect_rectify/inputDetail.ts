export { default, title } from '../../domains/enterprise/onlineRectification/inputDetail.ts';
