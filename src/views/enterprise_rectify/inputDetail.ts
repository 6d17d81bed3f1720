export { default, title } from '../../domains/enterprise/enterprise_rectify/inputDetail.ts';
